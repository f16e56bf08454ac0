import { useFonts } from 'expo-font';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ImageVariant, Typography } from './components/atoms';
import { LOGO_IMAGE, LOGO_IMAGE_DARK } from './components/atoms/Logo';
import { ThemeProvider, themeFonts, useTheme } from './config/theme';
import { syncKeyValueStore } from './platform/keyValueStore';
// Configures the translation instance before the first draw.
import './translations';

function FirstScreen() {
  const theme = useTheme();
  const { t } = useTranslation('superdmin');
  return (
    <View
      testID="app-root"
      style={[
        theme.layout.flex_1,
        theme.layout.itemsCenter,
        theme.layout.justifyCenter,
        theme.gutters.padding_24,
        { backgroundColor: theme.navigationTheme.colors.background },
      ]}
    >
      <ImageVariant
        source={LOGO_IMAGE}
        sourceDark={LOGO_IMAGE_DARK}
        style={styles.logo}
        resizeMode="contain"
      />
      <Typography variant="h1" weight="bold" color="gray800" style={theme.gutters.marginTop_24}>
        VandrelApp
      </Typography>
      <Typography
        testID="app-welcome"
        color="gray800"
        style={[theme.gutters.marginTop_12, theme.fonts.alignCenter]}
      >
        {t('welcome')}
      </Typography>
    </View>
  );
}

export default function App() {
  const [storage] = useState(() => syncKeyValueStore());
  // Texts draw in the platform font until the app's own has loaded.
  useFonts(themeFonts);
  return (
    <ThemeProvider storage={storage}>
      <FirstScreen />
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  logo: { width: 210, height: 64 },
});
