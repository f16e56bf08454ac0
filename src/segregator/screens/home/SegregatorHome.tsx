/*
 * Draws the start screen of the scan: an illustration with two centred texts and, below them, a
 * bar with one button. The press only navigates; the scanning itself happens in the scanner
 * screen, which comes back here when its scan ends. No state is kept.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTx } from '../../../translations/tx';
import { StyleSheet, View } from 'react-native';

import { colorsLight } from '../../../config/theme/colors';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Typography } from '../../../components/atoms';
import { Button } from '../../../components/molecules/Button/Button';
import { useTheme, type Theme, themedStyles } from '../../../config/theme';
import { TagIllustration } from '../../components/TagIllustration';
import { SEGREGATOR_ROUTES, type SegregatorStackParamList } from '../../navigation/routes';

/** The segregator's home: what the scan is for, and the one button that starts it. */
export function SegregatorHome() {
  const { t } = useTx('segregator');
  const styles = useStyles(useTheme());
  // Needed for the bar's bottom padding: with an inset of 34 it is 34 + 24 = 58, with none it is
  // 24, so the button stays above the system's own area.
  const insets = useSafeAreaInsets();
  // The fromHome: true sent below is what makes the scanner run; without it that screen leaves
  // again at once.
  const navigation = useNavigation<NavigationProp<SegregatorStackParamList>>();
  // The scan has its own screen (and address); it returns here when closed.
  const onStart = () => navigation.navigate(SEGREGATOR_ROUTES.SCANNER, { fromHome: true });

  // The body takes the free height and centres its content, which keeps the bar at the bottom
  // edge.
  return (
    <View style={styles.screen} testID="segregator-home">
      <View style={styles.body}>
        <TagIllustration />
        <Typography
          variant="h2"
          weight="bold"
          color="purple900"
          style={styles.centred}
          accessibilityRole="header"
        >
          {t('identify_categorize')}
        </Typography>
        <Typography variant="description1" color={colorsLight.gray800} style={styles.centred}>
          {t('scan_label_identify')}
        </Typography>
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom + 24 }]}>
        <Button
          text={t('start_reading')}
          variant="primary"
          size="large"
          accessibilityRole="button"
          testID="segregator-start-scanning"
          onPress={onStart}
        />
      </View>
    </View>
  );
}

/**
 * The negative shadow height casts the bar's shadow upwards, towards the body; elevation gives the
 * depth on Android.
 */
export const useStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.white },
    body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
    centred: { textAlign: 'center' },
    bar: {
      backgroundColor: theme.colors.white,
      paddingHorizontal: 16,
      paddingTop: 16,
      shadowColor: '#000000',
      shadowOffset: { width: 0, height: -2 },
      shadowOpacity: 0.1,
      shadowRadius: 6,
      elevation: 8,
    },
  }),
);
