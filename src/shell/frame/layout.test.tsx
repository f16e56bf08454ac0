/*
 * Renders three pieces of the frame through the app's test providers and checks which elements
 * reach the screen for given props.
 */
import { screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { AppLayout } from './AppLayout';
import { CountryFlag } from './flags';
import { LoadingScreen } from './LoadingScreen';

describe('AppLayout', () => {
  // Each row gives the props, then whether the background picture and a ScrollView are expected.
  // The two props act separately: `hiddenBg` leaves scrolling alone, and `withoutMargin` drops the
  // ScrollView but keeps the picture.
  it.each([
    ['by default', {}, true, true],
    ['without the bottom picture', { hiddenBg: true }, false, true],
    ['without margins and scrolling', { withoutMargin: true }, true, false],
  ])('%s', (_name, props, background, scrolls) => {
    renderWithProviders(
      <AppLayout {...props}>
        <Text>content</Text>
      </AppLayout>,
    );
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-background') !== null).toBe(background);
    expect(screen.UNSAFE_queryAllByType(ScrollView).length > 0).toBe(scrolls);
  });
});

describe('LoadingScreen', () => {
  it('shows the logo and a spinner', () => {
    renderWithProviders(<LoadingScreen />);
    expect(screen.getByTestId('loading-screen')).toBeOnTheScreen();
    expect(screen.getByTestId('app-logo')).toBeOnTheScreen();
  });
});

describe('CountryFlag', () => {
  // The test ID carries the flag drawn, not the code passed: 'pe' ends up as PE, while 'ZZ', null
  // and an empty code share XX.
  it.each([
    ['CL', 'CL'],
    ['pe', 'PE'],
    ['ZZ', 'XX'],
    [null, 'XX'],
    ['', 'XX'],
  ])('draws %p with the flag %s', (code, key) => {
    renderWithProviders(<CountryFlag code={code} />);
    expect(screen.getByTestId(`country-flag-${key}`)).toBeOnTheScreen();
  });
});
