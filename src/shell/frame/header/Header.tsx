import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTx } from '../../../translations/tx';
import { BackHandler, Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Logo, Typography } from '../../../components/atoms';
import { AppIsotype, CaretLeft } from '../../../components/icons';
import { CircularProfile } from '../../../components/molecules/Display/CircularProfile';
import { useTheme, type Theme, themedStyles } from '../../../config/theme';
import { useAirportStore } from '../../stores/useAirportStore';
import { useLoggedUser } from '../../stores/useLoggedUser';
import { CountryFlag } from '../flags';
import { formatTimezone, getInitials } from '../userLabels';
import { normalizeTitle } from './navigationTitle';

export interface HeaderProps {
  title?: string;
  isBackButton?: boolean;
  onToggleDrawer?: () => void;
  /** What the back button does; gives whether the press was handled. */
  onBackPress?: () => boolean;
  /** The screen on show lies below its module's home, so it owes the user a way back. */
  belowHome?: boolean;
  /** Changes with every new screen: the focus then moves to the header's title or logo. */
  screenKey?: string;
}

// Every control of the header takes at least this much of a finger.
const TOUCH = 44;

export const useStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    safeArea: { backgroundColor: theme.colors.backgroundHeaderZelvano },
    row: {
      minHeight: 56,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 12,
      backgroundColor: theme.colors.backgroundHeaderZelvano,
    },
    left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    logo: { marginLeft: 4 },
    back: { minWidth: TOUCH, minHeight: TOUCH, alignItems: 'flex-start', justifyContent: 'center' },
    iconButton: { minWidth: TOUCH, minHeight: TOUCH, alignItems: 'center', justifyContent: 'center' },
    title: { color: theme.colors.white, fontSize: 18 },
    right: { flexDirection: 'row', alignItems: 'center' },
    flagBadge: {
      width: 26,
      height: 26,
      borderRadius: 13,
      backgroundColor: '#F2F0FA',
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    code: { color: theme.colors.white, marginLeft: 6 },
    zone: { color: theme.colors.white, marginLeft: 4 },
    separator: { width: 1, height: 24, backgroundColor: theme.colors.white, marginHorizontal: 10 },
  }),
);

/** The app header: a title with back and drawer buttons, or the logo with airport and initials. */
export function Header({
  title,
  isBackButton = false,
  onToggleDrawer,
  onBackPress,
  belowHome = false,
  screenKey,
}: HeaderProps) {
  const theme = useTheme();
  const { t } = useTx('common');
  const focusTarget = useRef<View | Text>(null);
  const styles = useStyles(theme);
  const navigation = useNavigation();
  const countryIsoCode = useAirportStore((state) => state.countryIsoCode);
  const timezone = useAirportStore((state) => state.timezone);
  const user = useLoggedUser((state) => state.user);

  const goBack = (): boolean => {
    if (onBackPress) return onBackPress();
    if (navigation.canGoBack()) navigation.goBack();
    else BackHandler.exitApp();
    return true;
  };

  const zone = formatTimezone(timezone);
  const titled = normalizeTitle(title) !== undefined;

  // In the browser a new screen would leave the focus on the page itself, or on a control of the
  // screen it covers: hand it to the header, unless the new screen took it (a field of its own).
  useEffect(() => {
    if (Platform.OS !== 'web' || screenKey === undefined || typeof document === 'undefined') return;
    const active = document.activeElement;
    const screenTookIt =
      active !== null &&
      active.matches('input, textarea, select, [contenteditable="true"]') &&
      active.closest('[aria-hidden="true"]') === null;
    if (!screenTookIt) (focusTarget.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, [screenKey, titled]);
  const focusable = { tabIndex: -1 } as object;
  // the screen's one top-level heading: the title, or the logo on a module's home
  const screenHeading = { accessibilityRole: 'header', 'aria-level': 1 } as const;

  return (
    <SafeAreaView
      edges={['top']}
      style={styles.safeArea}
      testID="app-header"
      role="banner"
      {...({ dataSet: { belowHome: belowHome ? 'true' : 'false' } } as object)}
    >
      <StatusBar backgroundColor={theme.colors.purple900} barStyle="light-content" translucent={false} />
      {titled ? (
        <View style={styles.row}>
          <View style={styles.left}>
            {isBackButton ? (
              <Pressable
                onPress={goBack}
                style={styles.back}
                accessibilityRole="button"
                accessibilityLabel={t('a11y.back')}
                testID="header-back"
              >
                <CaretLeft color={theme.colors.white} />
              </Pressable>
            ) : null}
            <Typography
              ref={focusTarget as React.RefObject<Text>}
              style={styles.title}
              numberOfLines={1}
              {...screenHeading}
              testID="header-title"
              {...focusable}
            >
              {title}
            </Typography>
          </View>
          <Pressable
            onPress={onToggleDrawer}
            style={styles.iconButton}
            accessibilityRole="button"
            accessibilityLabel={t('a11y.openMenu')}
            testID="header-drawer-button"
          >
            <AppIsotype color={theme.colors.white} />
          </Pressable>
        </View>
      ) : (
        <View style={styles.row}>
          <View ref={focusTarget as React.RefObject<View>} {...screenHeading} {...focusable}>
            <Logo stylesProps={styles.logo} />
          </View>
          <View style={styles.right}>
            <View style={styles.flagBadge}>
              <CountryFlag code={countryIsoCode || null} width={20} height={20} />
            </View>
            <Typography style={styles.code} weight="bold" testID="header-country">
              {countryIsoCode ?? ''}
            </Typography>
            {zone ? (
              <Typography style={styles.zone} testID="header-zone">
                {`(${zone})`}
              </Typography>
            ) : null}
            <View style={styles.separator} />
            <Pressable
              onPress={onToggleDrawer}
              style={styles.iconButton}
              accessibilityRole="button"
              // the initials it shows are part of its name
              accessibilityLabel={`${t('a11y.openMenu')} ${getInitials(user)}`.trim()}
              testID="header-drawer-button"
            >
              <CircularProfile size={40} text={getInitials(user)} />
            </Pressable>
          </View>
        </View>
      )}
    </SafeAreaView>
  );
}
