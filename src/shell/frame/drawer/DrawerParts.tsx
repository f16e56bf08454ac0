/*
 * Supplies the sections the drawer stacks: profile header, language and product lists, version
 * line, and a footer with sign-out and an optional airport row. The header and the two lists take
 * their data and callbacks as props and keep no state, so the drawer decides what is selected and
 * what a choice does. The airport row instead reads the airport and user stores itself, and its
 * effect looks the airport up by IATA code and hands the answer back to the store. Its button
 * first goes through the footer's callback, which closes the drawer, and then navigates.
 */
import { useEffect } from 'react';
import { useTx, type Tx } from '../../../translations/tx';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Typography } from '../../../components/atoms';
import { CaretRight, LogOutApp } from '../../../components/icons';
import { CircularProfile } from '../../../components/molecules/Display/CircularProfile';
import { SearchableDropdown } from '../../../components/molecules/Dropdowns/SearchableDropdown';
import type { SearchableOption } from '../../../components/molecules/Dropdowns/SearchableDropdown';
import { useTheme } from '../../../config/theme';
import { deviceInfoPort } from '../../../platform/deviceInfo';
import { ETeams } from '../../constants';
import { airportsService } from '../../services';
import { useAirportStore } from '../../stores/useAirportStore';
import { useLoggedUser } from '../../stores/useLoggedUser';
import { CountryFlag } from '../flags';
import { useStyles } from './drawerStyles';
import type { ProductOption } from './products';

type CustomStyles = Partial<Record<string, StyleProp<ViewStyle | TextStyle>>>;

export function DrawerHeader({
  userInitials,
  userFullName,
  onClose,
  t,
}: {
  userInitials: string;
  userFullName: string;
  onClose: () => void;
  t: Tx<'common'>;
}) {
  const styles = useStyles(useTheme());
  return (
    <View style={styles.header} testID="drawer-header">
      <CircularProfile size={35} text={userInitials} />
      <View style={styles.headerText}>
        <Typography variant="description1">{t('drawer.profileLabel')}</Typography>
        <Typography weight="bold" testID="drawer-full-name">
          {userFullName}
        </Typography>
      </View>
      <Pressable
        onPress={onClose}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={t('a11y.closeMenu')}
        testID="drawer-close"
      >
        <Typography style={styles.closeText} aria-hidden>
          ×
        </Typography>
      </Pressable>
    </View>
  );
}

export interface LanguageOption extends SearchableOption {
  id: 'es' | 'pt' | 'en';
}

export function DrawerLanguageDropdown({
  t,
  options,
  handleLanguageSelect,
  selectedLanguageOption,
  languageCustomStyles,
  handleLanguageDropdownOpenChange,
}: {
  t: Tx<'common'>;
  options: LanguageOption[];
  handleLanguageSelect: (option: LanguageOption) => void;
  selectedLanguageOption: LanguageOption | null;
  languageCustomStyles?: CustomStyles;
  handleLanguageDropdownOpenChange: (open: boolean) => void;
}) {
  return (
    <SearchableDropdown<LanguageOption>
      testID="drawer-language"
      options={options}
      onSelect={handleLanguageSelect}
      selectedOption={selectedLanguageOption}
      placeholderText={t('common:drawer.changeLanguage')}
      replacePlaceholderWithSelected={false}
      showSearchBar={false}
      underlineSelectedOption
      onOpenChange={handleLanguageDropdownOpenChange}
      customStyles={languageCustomStyles}
    />
  );
}

export function ProductDropdown({
  t,
  appsOptions,
  handleProductSelect,
  selectedProductOption,
  productCustomStyles,
  handleProductDropdownOpenChange,
}: {
  t: Tx<'common'>;
  appsOptions: ProductOption[];
  handleProductSelect: (option: ProductOption) => void;
  selectedProductOption: ProductOption | null;
  productCustomStyles?: CustomStyles;
  handleProductDropdownOpenChange: (open: boolean) => void;
}) {
  return (
    <SearchableDropdown<ProductOption>
      testID="drawer-product"
      options={appsOptions}
      onSelect={handleProductSelect}
      selectedOption={selectedProductOption}
      placeholderText={t('common:drawer.changeProduct')}
      replacePlaceholderWithSelected={false}
      showSearchBar={false}
      underlineSelectedOption
      onOpenChange={handleProductDropdownOpenChange}
      customStyles={productCustomStyles}
    />
  );
}

export function VersionInfo({ t }: { t: Tx<'common'> }) {
  const styles = useStyles(useTheme());
  let version = '';
  // A version lookup that throws or gives null must not take the drawer down with it: the label is
  // then drawn with nothing after it.
  try {
    version = deviceInfoPort.get().applicationVersion() ?? '';
  } catch {
    version = '';
  }
  return (
    <Typography variant="description1" style={styles.version} testID="drawer-version">
      {`${t('languageDropdown.version')} ${version}`}
    </Typography>
  );
}

/**
 * What a press on the change button hands over: the store's values as last rendered, so either
 * code may still be null.
 */
export interface CurrentAirportArgs {
  countryIsoCode: string | null;
  iataCode: string | null;
  timezone: unknown;
}

/** Refreshes the current airport from the database by its IATA code. */
async function fetchAirportData(iataCode: string): Promise<void> {
  // Failures end in the log, so the caller can start this without awaiting it and no rejection
  // escapes.
  try {
    const airport = await airportsService.getAirportByIataCode(iataCode);
    // An unknown code leaves the store as it was, so the row keeps showing the airport it had.
    if (!airport) return;
    // A missing timezone becomes 0 and a missing timezone name an empty string.
    useAirportStore.getState().setAirportData({
      airportId: airport.airportId,
      countryIsoCode: airport.countryIsoCode,
      iataCode: airport.iataCode,
      timezone: airport.timezone ?? 0,
      timezoneName: airport.timezoneName ?? '',
    });
  } catch (error) {
    console.error('Error al obtener los datos del aeropuerto:', error);
  }
}

export function AirportLocation({
  onChangeAirport,
  navigate,
}: {
  /**
   * Returning true means the press was dealt with and stops the navigation; anything else,
   * including having no callback, lets it go on.
   */
  onChangeAirport?: (airport: CurrentAirportArgs) => boolean | void;
  navigate: (route: string, params: object) => void;
}) {
  const styles = useStyles(useTheme());
  const { t } = useTx('common');
  const countryIsoCode = useAirportStore((state) => state.countryIsoCode);
  const iataCode = useAirportStore((state) => state.iataCode);
  const timezone = useAirportStore((state) => state.timezone);
  const user = useLoggedUser((state) => state.user);
  // Empty for a user without a text code, so the effect can test it for truth and compare it as a
  // plain string.
  const userIata = typeof user?.airportIataCode === 'string' ? user.airportIataCode : '';

  useEffect(() => {
    // With no stored country and no airport on the user there is nothing to look up, for instance
    // before the user has loaded.
    if (!countryIsoCode && !userIata) return;
    // The stored code wins over the user's own: with 'BOG' stored and 'MDE' on the user, 'BOG' is
    // fetched. It is read straight from the store, so a change of the IATA code alone does not
    // start another fetch.
    const code = useAirportStore.getState().iataCode || userIata;
    // Reached when the store has a country but neither the store nor the user has an IATA code.
    if (!code) {
      console.warn('No se proporcionó un código ISO válido.');
      return;
    }
    void fetchAirportData(code);
  }, [countryIsoCode, userIata]);

  const onPress = () => {
    const handled = onChangeAirport?.({ countryIsoCode, iataCode, timezone });
    if (handled !== true) navigate('ChangeAirport', { screen: 'ChangeAirport' });
  };

  // An empty country code is turned into null for the flag, while a null one becomes empty text
  // beside it. The change button is drawn only for users of the baggage team.
  return (
    <View style={styles.airport} testID="drawer-airport">
      <CountryFlag code={countryIsoCode || null} width={25} height={25} />
      <Typography weight="bold" style={styles.airportCode}>
        {countryIsoCode ?? ''}
      </Typography>
      <View style={styles.airportSeparator} />
      <Typography testID="drawer-airport-iata">{iataCode ?? ''}</Typography>
      {user?.team === ETeams.BAGGAGE_TEAM ? (
        <Pressable
          onPress={onPress}
          style={styles.airportPill}
          accessibilityRole="button"
          accessibilityLabel={t('airport.airportSelector.titleDropdown')}
          testID="drawer-change-airport"
        >
          <Typography variant="description1">{t('airport.airportSelector.titleDropdown')}</Typography>
          <CaretRight width={16} height={16} />
        </Pressable>
      ) : null}
    </View>
  );
}

export function DrawerFooter({
  handleActionAndClose,
  handleAirportSelect,
  logOutApp,
  t,
  showAirportLocation = true,
  navigate,
}: {
  handleActionAndClose: <A>(action: (arg: A) => unknown, arg: A) => void;
  handleAirportSelect: (airport: CurrentAirportArgs) => void;
  logOutApp: () => void;
  t: Tx<'common'>;
  /**
   * Shown unless told otherwise; the drawer passes whether the user is the super administrator.
   */
  showAirportLocation?: boolean;
  navigate: (route: string, params: object) => void;
}) {
  const styles = useStyles(useTheme());
  return (
    <View style={styles.footer} testID="drawer-footer">
      {showAirportLocation ? (
        <AirportLocation
          navigate={navigate}
          onChangeAirport={(airport) => {
            // The result is not returned, so `handled` is undefined in AirportLocation and the
            // press goes on to open the ChangeAirport screen after asking the drawer to close.
            handleActionAndClose(handleAirportSelect, airport);
          }}
        />
      ) : null}
      <Pressable onPress={logOutApp} style={styles.logout} accessibilityRole="button" testID="drawer-logout">
        <Typography style={styles.logoutText} weight="bold">
          {t('common:drawer.exit')}
        </Typography>
        <LogOutApp width={20} height={20} />
      </Pressable>
    </View>
  );
}
