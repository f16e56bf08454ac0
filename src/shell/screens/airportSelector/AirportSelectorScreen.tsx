/*
 * Lets the user pick a country and then an airport, and makes that airport the current one. The
 * user's zones supply the countries and limit the airports that are fetched for the chosen
 * country. The fetched records become dropdown options, one per airport id. Choices stay in local
 * state until the button is pressed; then the airport goes into the airport store and the app
 * moves on to the recovery home screen. Answers can arrive out of order, so each choice of a
 * country takes a new request number.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTx } from '../../../translations/tx';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Typography } from '../../../components/atoms';
import { Button, SearchableDropdown } from '../../../components/molecules';
import { useTheme, type Theme, themedStyles } from '../../../config/theme';
import { formatTimeZoneGMTLabel } from '../../helpers/plainDates';
import { airportsService, zoneAirportIds, type AirportRecord } from '../../services';
import { toTimezoneOffset, useAirportStore } from '../../stores/useAirportStore';
import { useLoggedUser } from '../../stores/useLoggedUser';
import { CurrentAirport } from './CurrentAirport';
import { useCountriesForAirport, type CountryOption } from './useCountriesForAirport';

/**
 * A record reshaped for the dropdown: id and label serve the list, the other named fields are what
 * the airport store is given on confirmation.
 */
export interface AirportOption {
  id: string;
  label: string;
  country_iso_code: string;
  iata_code: string;
  /** Hours from UTC; null when the document holds no readable offset. */
  timezone: number | null;
  timezone_name: string;
  [field: string]: unknown;
}

/**
 * Built once and reused for every comparison in the sort.
 */
const collator = new Intl.Collator();

/** One option per airport id (the first document wins), in collation order of the ids as text. */
export function toAirportOptions(airports: AirportRecord[]): AirportOption[] {
  const byId = new Map<string, AirportOption>();
  for (const airport of airports) {
    // Ids are compared as text, so a numeric 9 and the string "9" are the same airport; a missing
    // id becomes an empty string and is skipped.
    const id = String(airport.airportId ?? '');
    if (id === '' || byId.has(id)) continue;
    // The offset may be stored as text: "-4" becomes the number -4, which then feeds both the
    // label, as in "PMC (GMT -4)", and the stored value.
    const timezone = toTimezoneOffset(airport.timezone);
    byId.set(id, {
      id,
      label: formatTimeZoneGMTLabel(airport.iataCode, timezone),
      country_iso_code: airport.countryIsoCode,
      iata_code: airport.iataCode,
      timezone,
      timezone_name: airport.timezoneName,
    });
  }
  // As text "10" comes before "9", because the first characters decide.
  return [...byId.values()].sort((a, b) => collator.compare(a.id, b.id));
}

export const useStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.white },
    scroll: { flex: 1 },
    content: { padding: 16, gap: 8 },
    title: { color: theme.colors.purple900 },
    subtitle: { color: theme.colors.purple800 },
    footer: { padding: 16, borderTopWidth: 1, borderTopColor: '#ECEAF5' },
  }),
);

/** Lets the super administrator change the current airport: a country, then one of his airports. */
export function AirportSelectorScreen() {
  const theme = useTheme();
  const styles = useStyles(theme);
  const { t, i18n } = useTx('common');
  const navigation = useNavigation<{
    setParams: (params: object) => void;
    navigate: (route: string, params?: object) => void;
  }>();
  const user = useLoggedUser((state) => state.user);
  const zones = user?.zones;
  const { countries } = useCountriesForAirport(zones);
  const [country, setCountry] = useState<CountryOption | null>(null);
  const [airport, setAirport] = useState<AirportOption | null>(null);
  const [airportOptions, setAirportOptions] = useState<AirportOption[]>([]);
  // A ref and not state: raising it must not redraw, and a handler still waiting from an earlier
  // render has to see the newest number.
  const lastRequest = useRef(0);

  // The language is a dependency so that the header title is translated again when it changes.
  useEffect(() => {
    navigation.setParams({ title: t('header.airportSelectorScreenTitle') });
  }, [navigation, t, i18n.language]);

  const onCountry = async (option: CountryOption) => {
    // The chosen airport belongs to the previous country; clearing it also disables the button
    // until a new one is picked.
    setAirport(null);
    setCountry(option);
    // Raised before the early returns, so any new choice outdates a pending answer. If Chile is
    // request 1 and Peru request 2, Chile's late answer finds 1 against 2 and is dropped.
    const request = ++lastRequest.current;
    if (!option?.id) {
      console.log('Invalid country ISO code');
      return;
    }
    const ids = zoneAirportIds(zones);
    if (ids.length === 0) {
      console.warn(`No airports found for country ISO: ${option.id}`);
      return;
    }
    const airports = await airportsService.getAirportsByCountryAndAirportIds(option.id, ids);
    // A slower answer for a country chosen earlier is dropped.
    if (request !== lastRequest.current) return;
    setAirportOptions(toAirportOptions(airports));
  };

  const onChange = () => {
    if (!country || !airport) return;
    // Written before navigating, so the next screen already finds the new airport in the store.
    useAirportStore.getState().setAirportData({
      airportId: airport.id,
      countryIsoCode: airport.country_iso_code,
      iataCode: airport.iata_code ?? '',
      // The offset is a number in the store, as the user restore writes it; none counts as 0.
      timezone: airport.timezone ?? 0,
      timezoneName: airport.timezone_name ?? '',
    });
    // Recovery is a nested navigator's route; the screen parameter picks the screen inside it.
    navigation.navigate('Recovery', { screen: 'HomeRecovery' });
  };

  // Null means not chosen, and both choices are needed before the button works.
  const ready = country !== null && airport !== null;

  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.screen} testID="airport-selector-screen">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Typography variant="h2" weight="bold" style={styles.title}>
          {t('airport.airportSelector.titleScreen')}
        </Typography>
        <Typography style={styles.subtitle}>{t('airport.airportSelector.subTitleScreen')}</Typography>
        <CurrentAirport />
        <SearchableDropdown<CountryOption>
          testID="country-dropdown"
          label={t('airport.airportSelector.countrySelectorLabel')}
          placeholderText={t('airport.airportSelector.countrySelectorPlaceholder')}
          options={countries}
          selectedOption={country}
          onSelect={(option) => void onCountry(option)}
        />
        <SearchableDropdown<AirportOption>
          testID="airport-dropdown"
          label={t('airport.airportSelector.airportSelectorLabel')}
          placeholderText={t('airport.airportSelector.airportSelectorPlaceholder')}
          options={airportOptions}
          selectedOption={airport}
          onSelect={setAirport}
          disabled={country === null}
        />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          testID="change-airport-button"
          text={t('airport.airportSelector.changeAirportButton')}
          variant="primary"
          size="large"
          state={ready ? 'default' : 'disabled'}
          disabled={!ready}
          onPress={onChange}
        />
      </View>
    </SafeAreaView>
  );
}
