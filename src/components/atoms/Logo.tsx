import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { useTx } from '../../translations/tx';

/** The mark with a light wordmark, for dark grounds. */
export const LOGO_IMAGE_DARK = require('../../config/theme/assets/images/logo-dark.png');

export interface LogoProps {
  stylesProps?: StyleProp<ImageStyle>;
}

/** The app's logo, 105 by 32 points. It always stands on the dark purple of a header or the loading screen. */
export function Logo({ stylesProps }: LogoProps) {
  const { t } = useTx('common');
  return (
    <Image
      testID="app-logo"
      accessibilityRole="image"
      accessibilityLabel={t('appName.full')}
      source={LOGO_IMAGE_DARK}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      style={[styles.logo, stylesProps]}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 105, height: 32, marginLeft: 32 },
});
