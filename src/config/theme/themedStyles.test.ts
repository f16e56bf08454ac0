/*
 * Checks that styles are cached by theme object: the same theme gets the same styles back, another
 * theme its own.
 */
import { StyleSheet } from 'react-native';

import { createTheme } from './createTheme';
import { themedStyles } from './themedStyles';

describe('themedStyles', () => {
  it('makes the styles once per theme, and anew for a new theme', () => {
    const make = jest.fn((theme: ReturnType<typeof createTheme>) =>
      StyleSheet.create({ box: { backgroundColor: theme.colors.white } }),
    );
    const useStyles = themedStyles(make);
    const light = createTheme('default', () => undefined);
    const dark = createTheme('dark', () => undefined);

    expect(useStyles(light)).toBe(useStyles(light));
    expect(make).toHaveBeenCalledTimes(1);
    expect(useStyles(dark)).not.toBe(useStyles(light));
    // Light was asked for again after dark; a cache of one entry would have made it a third time.
    expect(make).toHaveBeenCalledTimes(2);
  });
});
