/*
 * Renders Logo inside the app's providers and checks the flattened style and the source of the
 * image.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LOGO_IMAGE_DARK, Logo } from './Logo';

import { renderWithProviders } from '../../test/render';

describe('Logo', () => {
  it('is 105 by 32 with a left margin of 32, and takes the caller style after its own', () => {
    renderWithProviders(<Logo />);
    expect(StyleSheet.flatten(screen.getByTestId('app-logo').props.style)).toEqual({
      width: 105,
      height: 32,
      marginLeft: 32,
    });
    // Only the named keys are replaced, so the height of 32 must survive; this fails if the
    // caller's style came before the logo's own in the list.
    screen.rerender(<Logo stylesProps={{ width: 80, marginLeft: 0 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('app-logo').props.style)).toEqual({
      width: 80,
      height: 32,
      marginLeft: 0,
    });
  });

  it('shows the light wordmark, readable on the dark grounds it stands on', () => {
    renderWithProviders(<Logo />);
    expect(screen.getByTestId('app-logo').props.source).toBe(LOGO_IMAGE_DARK);
  });
});
