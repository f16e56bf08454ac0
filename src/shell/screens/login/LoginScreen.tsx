/*
 * Holds the typed address and runs the sign-in from the button press. A press clears the airport
 * store, awaits the user store's signIn, and then either reports the returned error or logs the
 * login event. The store's loading flag swaps the form for the loading screen, while this
 * component stays mounted around both. The notification permission request is also started from
 * here.
 */
import { useMemo, useState } from 'react';
import { useTx } from '../../../translations/tx';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Input, Typography } from '../../../components/atoms';
import { Button } from '../../../components/molecules/Button/Button';
import { useTheme, type Theme } from '../../../config/theme';
import { ToastManager } from '../../../components/molecules/Toast/ToastManager';
import { ProviderUnreachableError } from '../../auth/providerKeys';
import { Background } from '../../frame/Background';
import { LoadingScreen } from '../../frame/LoadingScreen';
import { Analitycs, logErrorToCrashlytics } from '../../telemetry';
import { useAirportStore } from '../../stores/useAirportStore';
import { useLoggedUser } from '../../stores/useLoggedUser';
import { Footer } from './LoginFooter';
import { useRequestPermission } from './useRequestPermission';

export const LOGIN_METHOD = 'Firebase Auth & Microsoft Active Directory';

/**
 * The bottom inset is a runtime value that differs by device, so the sheet is built by a function;
 * the strip of that height fills the area which the safe-area edges leave out.
 */
function makeStyles(theme: Theme, bottomInset: number) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.white },
    safe: { flex: 1 },
    card: { flex: 1, justifyContent: 'center', marginHorizontal: 40, marginBottom: 200 },
    title: { marginBottom: 40 },
    button: { marginTop: 32 },
    bottomInset: { height: bottomInset, backgroundColor: theme.colors.gray150 },
  });
}

/** Sign-in with the corporate identity: the typed e-mail goes to the provider as login hint. */
export function LoginScreen() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // A new sheet is built only when the theme or the inset changes, not on each keystroke in the
  // field.
  const styles = useMemo(() => makeStyles(theme, insets.bottom), [theme, insets.bottom]);
  const { t } = useTx('startup');
  const isLoading = useLoggedUser((state) => state.isLoading);
  const signIn = useLoggedUser((state) => state.signIn);
  const clearAirportData = useAirportStore((state) => state.clearAirportData);
  const [email, setEmail] = useState('');
  useRequestPermission();

  const onSignIn = async () => {
    // Cleared first, so the airport the user load sets is never cleared after it.
    clearAirportData();
    // Failure is read from the resolved value: an Error instance ends the flow here, before the
    // login event can be logged.
    const result = await signIn(email);
    if (result instanceof Error) {
      // The provider's keys could not be read: nothing can be checked, so nobody is let in.
      if (result instanceof ProviderUnreachableError) {
        ToastManager.show({ variant: 'error', title: t('login.noConnection') });
      }
      // Runs for each returned error, whether or not a message was shown, with the text as typed
      // for the user id.
      await logErrorToCrashlytics('LoginScreen', email, result);
      return;
    }
    // The user is already signed in at this point, so a failing analytics call is only reported
    // and does not undo the sign-in.
    try {
      await Analitycs.logLogin(undefined, LOGIN_METHOD);
    } catch (error) {
      await logErrorToCrashlytics('LoginScreen', email, error);
    }
  };

  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  // The typed address lives in this component's state, so it is still there when a failed attempt
  // brings the form back.
  if (isLoading) return <LoadingScreen />;

  return (
    <View style={styles.screen} testID="login-screen">
      <SafeAreaView edges={['left', 'right']} style={styles.safe}>
        <Background />
        <View style={styles.card}>
          <Typography
            variant="h1"
            color="purple800"
            style={styles.title}
            testID="login-title"
            accessibilityRole="header"
            aria-level={1}
          >
            {t('login.title')}
          </Typography>
          <Input
            label={t('login.email')}
            value={email}
            onChangeText={setEmail}
            testID="login-email"
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
          />
          <Button
            variant="primary"
            text={t('login.button')}
            buttonStyle={styles.button}
            onPress={() => void onSignIn()}
            testID="login-button"
          />
        </View>
        <Footer />
      </SafeAreaView>
      <View style={styles.bottomInset} />
    </View>
  );
}
