/*
 * Renders ImageVariant under chosen theme variants and reads the props that reach the image, found
 * by its default or given test id.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { ImageVariant } from './ImageVariant';

const light = { uri: 'light.png' };
const dark = { uri: 'dark.png' };

describe('ImageVariant', () => {
  // With sourceDark set, only the dark variant shows it; dark without one falls back to source, as
  // do default and blue.
  it.each([
    ['dark', { sourceDark: dark }, dark],
    ['dark', {}, light],
    ['default', { sourceDark: dark }, light],
    ['blue', { sourceDark: dark }, light],
  ])('in %s with %p shows %p', (themeVariant, extra, shown) => {
    renderWithProviders(<ImageVariant source={light} {...extra} />, { themeVariant });
    expect(screen.getByTestId('variant-image').props.source).toEqual(shown);
  });

  it('picks the image named after any variant and passes other props on', () => {
    renderWithProviders(<ImageVariant source={light} sourceBlue={dark} testID="pic" resizeMode="cover" />, {
      themeVariant: 'blue',
    });
    const image = screen.getByTestId('pic');
    expect(image.props.source).toEqual(dark);
    expect(image.props.resizeMode).toBe('cover');
    // The source props are held back from the native image.
    expect(image.props.sourceBlue).toBeUndefined();
  });
});
