/*
 * Draws a fixed-height bar on the theme's dark purple, with two children pushed to its opposite
 * edges. Colours reach it through the theme-driven style hook, and the component keeps no state,
 * so whatever a language change needs is handled inside the chooser it places.
 */
import { StyleSheet, View } from 'react-native';

import { Logo } from '../../../components/atoms';
import { LanguageDropdown } from '../../../components/molecules/Dropdowns/LanguageDropdown';
import { useTheme, type Theme, themedStyles } from '../../../config/theme';

export const useStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    row: {
      height: 64,
      backgroundColor: theme.colors.purple900,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    language: { marginRight: 32 },
  }),
);

/** The sign-in navigator's header: the logo at the left, the language chooser at the right. */
export function Header() {
  const styles = useStyles(useTheme());
  return (
    <View style={styles.row} testID="login-header">
      <Logo />
      <View style={styles.language}>
        <LanguageDropdown />
      </View>
    </View>
  );
}
