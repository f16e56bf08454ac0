/*
 * Checks the spinner's defaults and that the caller's props replace them, rendering through
 * renderWithProviders because the component looks up a translated label.
 */
import { screen } from '@testing-library/react-native';

import { ActivityIndicatorCustom } from './ActivityIndicatorCustom';

import { renderWithProviders } from '../../test/render';

describe('ActivityIndicatorCustom', () => {
  it('is a large black spinner by default', () => {
    renderWithProviders(<ActivityIndicatorCustom />);
    const spinner = screen.getByTestId('activity-indicator');
    expect(spinner.props.size).toBe('large');
    expect(spinner.props.color).toBe('black');
  });

  it('takes size, colour, identifier and other props from the caller', () => {
    // hidesWhenStopped is not among the props the component names, so it shows that the rest reach
    // the native spinner.
    renderWithProviders(
      <ActivityIndicatorCustom size="small" color="#FFFFFF" testID="busy" hidesWhenStopped={false} />,
    );
    const spinner = screen.getByTestId('busy');
    expect(spinner.props).toMatchObject({ size: 'small', color: '#FFFFFF', hidesWhenStopped: false });
  });
});
