import { useEffect, useState } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';

import { animateTo } from '../../components/animation';
import { ActivityIndicatorCustom, Logo } from '../../components/atoms';
import { config } from '../../config/theme';

// Taken once, when the app starts.
const LOGO_WIDTH = Dimensions.get('window').width / 2;

export function useStyles() {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: config.colors.backgroundHeaderZelvano },
    logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    logo: { width: LOGO_WIDTH, height: 61, marginLeft: 0, resizeMode: 'contain' },
    spinner: { position: 'absolute', bottom: 70, left: 0, right: 0, alignItems: 'center' },
  });
}

/** Full-screen view while the login state loads; fades in over 500 ms. */
export function LoadingScreen() {
  const styles = useStyles();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // the browser has no native driver: the shared helper runs it there on animation frames
    animateTo(opacity, 1, { duration: 500 }).start();
  }, [opacity]);
  return (
    <Animated.View style={[styles.screen, { opacity }]} testID="loading-screen">
      <View style={styles.logoArea} accessibilityRole="header" aria-level={1}>
        <Logo stylesProps={styles.logo} />
      </View>
      <View style={styles.spinner}>
        <ActivityIndicatorCustom size="large" color="#FFFFFF" />
      </View>
    </Animated.View>
  );
}
