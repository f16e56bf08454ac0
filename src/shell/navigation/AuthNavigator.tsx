import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { readableColumn, useTheme, type Theme, themedStyles } from '../../config/theme';
import { LoginScreen } from '../screens/login/LoginScreen';
import { Header } from '../screens/login/LoginHeader';

export type AuthStackParamList = { Login: undefined };

const Stack = createStackNavigator<AuthStackParamList>();

export const useStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    frame: { flex: 1, backgroundColor: theme.colors.white },
    top: { backgroundColor: theme.colors.purple900 },
    stack: { flex: 1, ...readableColumn },
  }),
);

/** The sign-in navigator: the login header over a one-route stack. */
export function AuthNavigator() {
  const styles = useStyles(useTheme());
  return (
    <View style={styles.frame} testID="auth-navigator">
      <SafeAreaView edges={['top']} style={styles.top}>
        <Header />
      </SafeAreaView>
      <View style={styles.stack}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={LoginScreen} />
        </Stack.Navigator>
      </View>
    </View>
  );
}
