/*
 * Slides a side panel over the app and back out as the parent's `isVisible` changes, and turns the
 * choices made in it into a language change, a navigation or a sign-out. The parent owns the open
 * flag: a choice does its work and calls `onClose`, and once `isVisible` comes back false the
 * effect fades the backdrop, slides the panel away and lets `onHidden` clear `shown`. That local
 * flag decides what is drawn, so the panel outlives `isVisible` by the length of the closing
 * animation.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTx } from '../../../translations/tx';
import { Animated, BackHandler, Platform, Pressable, View } from 'react-native';

import { animateTo, useAnimatedValue } from '../../../components/animation';
import { useDialogFocus } from '../../../components/molecules/Modal/dialogFocus';
import { dialogAccessibility } from '../../../components/molecules/Modal/dialogAccessibility';
import { EnglishFlag, PortugueseFlag, SpanishFlag } from '../../../components/icons';
import { useTheme } from '../../../config/theme';
import { setLanguage } from '../../../translations';
import { EUserRoles } from '../../constants';
import { useAppModules } from '../../navigation/appModule';
import { offerLabel, offeredOptions } from '../../navigation/moduleOffers';
import { useLoggedUser } from '../../stores/useLoggedUser';
import { Analitycs } from '../../telemetry/analytics';
import { getFullName, getInitials } from '../userLabels';
import {
  DrawerFooter,
  DrawerHeader,
  DrawerLanguageDropdown,
  ProductDropdown,
  VersionInfo,
  type LanguageOption,
} from './DrawerParts';
import { PANEL_WIDTH, useStyles } from './drawerStyles';
import type { ProductOption } from './products';

/**
 * Milliseconds for each of the two steps of a slide; they run one after the other, so opening or
 * closing takes 600 ms in all.
 */
const DURATION = 300;
const LANGUAGE_ICONS = { es: SpanishFlag, pt: PortugueseFlag, en: EnglishFlag } as const;
/**
 * Keyed by the same ids as the icons above. Another language needs an entry in both, in the id
 * list of `languageOptions` and in the id type of `LanguageOption`.
 */
const LANGUAGE_LABEL_KEYS = { es: 'spanish', pt: 'portuguese', en: 'english' } as const;

export interface DrawerProps {
  isVisible: boolean;
  onClose: () => void;
  /** Runs once a chosen language has been applied. */
  onChangeLanguage: () => void;
}

type Navigate = (route: string, params: object) => void;

/**
 * The side panel: profile, language, the modules offered to the user's role (the super
 * administrator's), version, sign-out.
 */
export function Drawer({ isVisible, onClose, onChangeLanguage }: DrawerProps) {
  const theme = useTheme();
  const styles = useStyles(theme);
  const { t } = useTx('common');
  const navigation = useNavigation<{ navigate: Navigate }>();
  const user = useLoggedUser((state) => state.user);
  const isSuperAdmin = user?.idRole === EUserRoles.SUPER_ADMIN;
  const modules = useAppModules();
  const idRole = user?.idRole;

  const [shown, setShown] = useState(isVisible);
  // Null until something is chosen; `onHidden` leaves both choices alone, so they survive closing
  // for as long as the component stays mounted.
  const [languageOption, setLanguageOption] = useState<LanguageOption | null>(null);
  const [productOption, setProductOption] = useState<ProductOption | null>(null);
  const [languageOpen, setLanguageOpen] = useState(false);
  const [productOpen, setProductOpen] = useState(false);
  // The row opened last. If the product list opens while the language list is still open, both
  // open flags are true but this becomes 'product', so at most one row is shaded.
  const [shaded, setShaded] = useState<'language' | 'product' | null>(null);
  // Mounted hidden; an open drawer slides in from there.
  const offset = useAnimatedValue(PANEL_WIDTH);
  const backdrop = useAnimatedValue(0);
  const panel = useRef<View>(null);
  // the focus moves into the panel, stays there until it closes, and goes back to the menu button
  useDialogFocus({ open: isVisible && shown, frame: panel, onEscape: onClose });

  // Shown at once when opened; hidden only when the closing slide has run to its end.
  const [wasVisible, setWasVisible] = useState(isVisible);
  // Setting state during render makes React render again before it commits, so the panel is
  // already drawn when the opening animation starts. Storing `isVisible` ends the repetition: the
  // next pass finds both values equal.
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (isVisible) setShown(true);
  }
  // Resets the lists along with the panel, so the next opening starts with both flags down.
  const onHidden = useCallback(() => {
    setShown(false);
    setLanguageOpen(false);
    setProductOpen(false);
    setShaded(null);
  }, []);

  useEffect(() => {
    const timing = { duration: DURATION };
    const slide = isVisible
      ? Animated.sequence([animateTo(offset, 0, timing), animateTo(backdrop, 1, timing)])
      : Animated.sequence([animateTo(backdrop, 0, timing), animateTo(offset, PANEL_WIDTH, timing)]);
    slide.start(({ finished }) => {
      // A slide cut short reports `finished` as false. Reopening during the closing slide
      // therefore stops it without hiding the panel that is coming back.
      if (finished && !isVisible) onHidden();
    });
    return () => slide.stop();
  }, [isVisible, offset, backdrop, onHidden]);

  // While open, the back button closes the drawer and nothing else.
  useEffect(() => {
    // Subscribed only while open, so a closed but still mounted drawer leaves the back button to
    // the screens.
    if (!isVisible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [isVisible, onClose]);

  const panelStyle = { transform: [{ translateX: offset }] };
  const backdropStyle = { opacity: backdrop };

  const languageOptions = useMemo<LanguageOption[]>(
    () =>
      (['es', 'pt', 'en'] as const).map((id) => ({
        id,
        label: t(`common:drawer.languageLabel.${LANGUAGE_LABEL_KEYS[id]}`),
        icon: LANGUAGE_ICONS[id],
      })),
    [t],
  );
  // Offers follow the modules and the user's role; when the list is empty, the whole product row
  // is left out. The `shown` taken from an offer holds its label and icon data and hides the state
  // flag of that name.
  const productOptions = useMemo<ProductOption[]>(
    () =>
      offeredOptions(modules, idRole, 'drawer').map(({ id, target, shown }) => ({
        id,
        label: offerLabel(shown, t),
        icon: shown.icon,
        target,
      })),
    [modules, idRole, t],
  );

  const handleActionAndClose = useCallback(
    <A,>(action: (arg: A) => unknown, arg: A) => {
      action(arg);
      onClose();
    },
    [onClose],
  );

  const handleLanguageSelect = (option: LanguageOption) => {
    setLanguageOption(option);
    // The drawer closes without waiting for this. `onChangeLanguage` runs only if the change
    // succeeds; the second handler swallows a rejection, so a failed change ends quietly.
    setLanguage(option.id).then(onChangeLanguage, () => undefined);
    onClose();
  };

  const handleProductSelect = (option: ProductOption) => {
    setProductOption(option);
    navigation.navigate(option.target.route, option.target.params);
    onClose();
  };

  const handleAirportSelect = () => undefined;

  // The log call starts before the sign-out, with the user id from this render, and its rejection
  // is ignored so that it cannot hold up leaving.
  const logOutApp = () => {
    Analitycs.logLogOut(typeof user?.id === 'string' ? user.id : undefined).catch(() => undefined);
    void useLoggedUser.getState().signOut();
    onClose();
  };

  const onLanguageOpenChange = (open: boolean) => {
    setLanguageOpen(open);
    if (open) setShaded('language');
  };
  const onProductOpenChange = (open: boolean) => {
    setProductOpen(open);
    if (open) setShaded('product');
  };

  // Stands after the hooks, since returning earlier would change how many of them run from one
  // render to the next.
  if (!shown) return null;

  return (
    // on a phone the screen reader reads the drawer's layer alone while it is open
    <View style={styles.layer} pointerEvents="box-none" testID="drawer" accessibilityViewIsModal>
      <Animated.View style={[styles.backdrop, backdropStyle]}>
        <Pressable
          style={{ flex: 1 }}
          onPress={onClose}
          testID="drawer-backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('common:a11y.closeMenu')}
        />
      </Animated.View>
      <Animated.View
        ref={panel}
        style={[styles.panel, panelStyle]}
        testID="drawer-panel"
        // in the browser the panel is the modal dialog; on a phone the whole layer is (above)
        {...(Platform.OS === 'web' ? { 'aria-modal': true } : null)}
        {...dialogAccessibility(t('common:a11y.menu'))}
      >
        <View style={styles.body}>
          <DrawerHeader
            userInitials={getInitials(user)}
            userFullName={getFullName(user)}
            onClose={onClose}
            t={t}
          />
          <View style={[styles.row, languageOpen && shaded === 'language' ? styles.rowShaded : null]}>
            <DrawerLanguageDropdown
              t={t}
              options={languageOptions}
              handleLanguageSelect={handleLanguageSelect}
              selectedLanguageOption={languageOption}
              handleLanguageDropdownOpenChange={onLanguageOpenChange}
            />
          </View>
          {productOptions.length > 0 ? (
            <View style={[styles.row, productOpen && shaded === 'product' ? styles.rowShaded : null]}>
              <ProductDropdown
                t={t}
                appsOptions={productOptions}
                handleProductSelect={handleProductSelect}
                selectedProductOption={productOption}
                handleProductDropdownOpenChange={onProductOpenChange}
              />
            </View>
          ) : null}
          <VersionInfo t={t} />
        </View>
        <DrawerFooter
          handleActionAndClose={handleActionAndClose}
          handleAirportSelect={handleAirportSelect}
          logOutApp={logOutApp}
          t={t}
          showAirportLocation={isSuperAdmin}
          navigate={(route, params) => navigation.navigate(route, params)}
        />
      </Animated.View>
    </View>
  );
}
