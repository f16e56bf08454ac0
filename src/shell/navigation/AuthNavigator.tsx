import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { readableColumn, useTheme, type Theme, themedStyles } from '../../config/theme';
import { LoginScreen } from '../screens/login/LoginScreen';
import { Header } from '../screens/login/LoginHeader';

export const useStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    frame: { flex: 1, backgroundColor: theme.colors.white },
    top: { backgroundColor: theme.colors.purple900 },
    stack: { flex: 1, ...readableColumn },
  }),
);

/**
 * The sign-in frame: the login header over the sign-in screen. It is the root stack's screen
 * itself (the sign-in has one screen, so it needs no stack of its own: a nested one would only
 * add its mount work to the page's start).
 */
export function AuthNavigator() {
  const styles = useStyles(useTheme());
  return (
    <View style={styles.frame} testID="auth-navigator">
      <SafeAreaView edges={['top']} style={styles.top}>
        <Header />
      </SafeAreaView>
      <View style={styles.stack}>
        <LoginScreen />
      </View>
    </View>
  );
}
