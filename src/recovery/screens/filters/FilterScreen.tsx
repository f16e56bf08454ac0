/*
 * Lets the user pick a destination and a flight number, previews how many records match, and hands
 * the pair to the 'ListBaggage' route as filters. Stored choices are read once on mount. A change
 * of choice, airport or user then starts two queries side by side, one for the dropdown options
 * and one for the count. Their joint answer is kept with the key of the choices it was asked for,
 * and the screen counts as loading until that key equals the current one. A selection is stored at
 * once, but the list gets it only through Apply.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTx } from '../../../translations/tx';

import { Typography } from '../../../components/atoms';
import { Button, SearchableDropdown } from '../../../components/molecules';
import { useAirportStore } from '../../../shell/stores/useAirportStore';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import type { RecoveryStackParamList } from '../../navigation/routes';
import { homeFiltersService } from '../../data';
import {
  createFiltersArray,
  loadPersistedFilters,
  ORIGIN_DESTINATION_FILTER_KEY,
  ORIGIN_FLIGHT_NUMBER_FILTER_KEY,
  persistFilter,
  removePersistedFilters,
  type FilterOption,
} from '../../data';
import { useTheme, type Theme, themedStyles } from '../../../config/theme';

type Props = StackScreenProps<RecoveryStackParamList, 'HomeFilters'>;

interface Choices {
  destination: FilterOption | null;
  flightNumber: FilterOption | null;
}

/**
 * Options and count travel together under the choiceKey they were fetched for; the render compares
 * that key with the current one to tell a fresh answer from an outdated one.
 */
interface Answer {
  key: string;
  destinations: FilterOption[];
  flightNumbers: FilterOption[];
  count: number;
}

/**
 * The id doubles as the label, so choosing PMC gives { id: 'PMC', label: 'PMC' }, and that same
 * pair is what gets stored.
 */
const toOption = (id: string): FilterOption => ({ id, label: id });

/** The origin filters: destination and flight number among the bags of the window, with their count. */
export function FilterScreen({ navigation }: Props) {
  const { t } = useTx('recovery');
  const styles = useStyles(useTheme());
  const user = useLoggedUser((state) => state.user);
  const iataCode = useAirportStore((state) => state.iataCode) ?? '';
  const [choices, setChoices] = useState<Choices>({ destination: null, flightNumber: null });
  // Turns true once the storage read has resolved. Until then Apply stays disabled, so the initial
  // null choices cannot be applied in place of the stored ones.
  const [restored, setRestored] = useState(false);
  const [answer, setAnswer] = useState<Answer | null>(null);

  // The title travels as a route param, so it is set again when the translation function changes.
  useEffect(() => {
    navigation.setParams({ title: t('common:header.filterTitle') });
  }, [navigation, t]);

  useEffect(() => {
    let active = true;
    void loadPersistedFilters().then((stored) => {
      // A read that resolves after unmount is dropped.
      if (!active) return;
      // The choices go in before the flag, so loading cannot end on a render that still holds the
      // initial nulls.
      setChoices(stored);
      setRestored(true);
    });
    return () => {
      active = false;
    };
  }, []);

  const destinationId = choices.destination?.id ?? '';
  const flightNumberId = choices.flightNumber?.id ?? '';
  // Serialising an array keeps the three parts apart whatever they contain: PMC, 210 and SCL give
  // ["PMC","210","SCL"].
  const choiceKey = JSON.stringify([destinationId, flightNumberId, iataCode]);

  // offers and count for the current choices, at the airport the list is filtered at;
  // an answer for earlier choices is dropped, so the screen ends on the current ones
  useEffect(() => {
    // Belongs to this run of the effect alone; the cleanup flips it when a dependency changes or
    // the screen unmounts.
    let active = true;
    // Catches its own failure and yields empty lists, so the Promise.all below still resolves and
    // loading can end.
    const fetchUniqueData = async () => {
      try {
        const unique = await homeFiltersService.fetchAllUniqueData({
          selectedAirportDestination: destinationId,
          selectedFlightNumbers: flightNumberId,
          airportIataCode: iataCode,
          user,
        });
        return {
          destinations: unique.destinations.map(toOption),
          flightNumbers: unique.flightNumbers.map(toOption),
        };
      } catch (error) {
        console.error('Error fetching data:', error);
        return { destinations: [], flightNumbers: [] };
      }
    };
    // Only the number of matching records is kept. A failed query counts as 0, for the same reason
    // as above.
    const filterData = async () => {
      try {
        const records = await homeFiltersService.getFilteredData({
          selectedDestination: destinationId,
          flightNumber: flightNumberId,
          airportIataCode: iataCode,
          user,
        });
        return records.length;
      } catch (error) {
        console.error('Error applying filters:', error);
        return 0;
      }
    };
    // Waiting for both keeps the options and the count in step: they change in one state update.
    void Promise.all([fetchUniqueData(), filterData()]).then(([unique, count]) => {
      if (active) setAnswer({ key: choiceKey, ...unique, count });
    });
    return () => {
      active = false;
    };
  }, [choiceKey, destinationId, flightNumberId, iataCode, user]);

  // Derived during render instead of being set: moving from PMC to LIM changes choiceKey, so the
  // screen is loading in that very render, before the effect has started the new queries.
  const loading = !restored || answer?.key !== choiceKey;

  // Merges one field into the previous choices, so the other dropdown keeps its value. The write
  // to storage is not awaited; the queries follow the state.
  const handleSelectDropDown = (kind: keyof Choices, option: FilterOption) => {
    setChoices((previous) => ({ ...previous, [kind]: option }));
    void persistFilter(
      kind === 'destination' ? ORIGIN_DESTINATION_FILTER_KEY : ORIGIN_FLIGHT_NUMBER_FILTER_KEY,
      option,
    );
  };

  const handleClearFilters = async () => {
    try {
      // Storage goes first: if the removal throws, the choices on screen stay as they were.
      await removePersistedFilters();
      setChoices({ destination: null, flightNumber: null });
    } catch (error) {
      console.error('Error clearing filters:', error);
    }
  };

  // Reads the choices from state, not from storage, so it does not depend on persistFilter having
  // finished.
  const applyFilters = () => {
    try {
      // back to the origin list below, with the new filters
      navigation.popTo('ListBaggage', {
        filters: createFiltersArray(iataCode, choices.destination, choices.flightNumber),
      });
    } catch (error) {
      console.error('Error sending filtered data:', error);
    }
  };

  // While a new answer is pending, the dropdowns and the button text still use the previous
  // answer, or empty lists and 0 before the first one. Apply is disabled meanwhile; the clear
  // button is not.
  return (
    <View style={styles.screen} testID="origin-filter-screen">
      <Typography variant="h2" weight="bold" style={styles.title}>
        {t('filters.origin.title')}
      </Typography>
      <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
        <SearchableDropdown
          testID="filter-destination"
          label={t('filters.origin.selectAirport.label')}
          placeholderText={t('filters.origin.selectAirport.placeholder')}
          options={answer?.destinations ?? []}
          selectedOption={choices.destination}
          onSelect={(option) => handleSelectDropDown('destination', toOption(String(option.id)))}
          showSearchBar
          loading={loading}
        />
        <SearchableDropdown
          testID="filter-flight-number"
          label={t('filters.origin.flightNumber.label')}
          placeholderText={t('filters.origin.flightNumber.placeholder')}
          options={answer?.flightNumbers ?? []}
          selectedOption={choices.flightNumber}
          onSelect={(option) => handleSelectDropDown('flightNumber', toOption(String(option.id)))}
          showSearchBar
          loading={loading}
        />
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          testID="filter-apply"
          text={`${t('filters.origin.apply')} (${answer?.count ?? 0})`}
          variant="primary"
          size="large"
          isLoading={loading}
          disabled={loading}
          onPress={applyFilters}
        />
        <Button
          testID="filter-clean"
          text={t('filters.origin.clean')}
          variant="secondary"
          size="large"
          onPress={() => void handleClearFilters()}
        />
      </View>
    </View>
  );
}

/** Styles of this screen part, from the theme. */
export const useStyles = themedStyles((_theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, padding: 16, gap: 16 },
    title: { marginTop: 8 },
    fields: { gap: 16, paddingBottom: 16 },
    buttons: { gap: 12 },
  }),
);
