/*
 * Draws the lead's flight list, or one message in its place: no airport, an error, loading or no
 * flights. Flight data comes from one hook and goes into a card source that lives as long as the
 * screen; the list receives the ids alone, and each row looks up its own card through context.
 * When the data changes, the source takes the new cards during render and tells the mounted rows
 * after the commit. That order matters: a row told earlier would look at cards not yet swapped in.
 */
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { useTx } from '../../../translations/tx';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ActivityIndicatorCustom, Typography } from '../../../components/atoms';
import { useTheme, type Theme, themedStyles } from '../../../config/theme';
import type { OutboundFlightData } from '../../data';
import { FlightOBCard } from './FlightOBCard';
import { useBaggageSegregatorData } from '../../data';

export interface SegregatorManagementScreenProps {
  /** Forces the loading state. */
  isLoading?: boolean;
}

/**
 * The cards by flight id, for the rows to read their own: the list itself holds only the ids, so a
 * change of one card draws that card's row again and leaves the list and the other rows alone.
 */
interface CardSource {
  get(id: string): OutboundFlightData | undefined;
  subscribe(listener: () => void): () => void;
  /**
   * Takes the new cards, which rows drawn from now on read; gives their ids in list order, the
   * same list as before while they stay the same.
   */
  hold(cards: readonly OutboundFlightData[]): string[];
  /** Tells the rows drawn before that their card may have changed. */
  notify(): void;
}

function createCardSource(): CardSource {
  let cards = new Map<string, OutboundFlightData>();
  let ids: string[] = [];
  const listeners = new Set<() => void>();
  return {
    // Gives the same object until the next hold, which useSyncExternalStore needs: a snapshot that
    // differed on each read would make the row draw without end.
    get: (id) => cards.get(id),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    hold(list) {
      cards = new Map(list.map((card) => [card.id, card]));
      const next = list.map((card) => card.id);
      // The length check catches a flight dropped from the end: ['OB-812'] against the held
      // ['OB-812', 'OB-900'] matches at every index it has. A swap of the two is caught at index
      // 0. With equal ids the old array is kept, so FlatList sees unchanged data.
      if (next.length !== ids.length || next.some((id, i) => id !== ids[i])) ids = next;
      return ids;
    },
    notify: () => listeners.forEach((listener) => listener()),
  };
}

const CardSourceContext = createContext<CardSource | null>(null);

function FlightRow({ id }: { id: string }) {
  const source = useContext(CardSourceContext)!;
  // React compares the card by identity after a notify, so a row whose card is still the same
  // object is not drawn again.
  const card = useSyncExternalStore(source.subscribe, () => source.get(id));
  // A row can be told of a change in which its flight has gone; it then draws nothing.
  return card ? <FlightOBCard flight={card} testID={`flight-ob-card-${id}`} /> : null;
}

/**
 * Both functions stand outside the component so that their identity is the same on every render
 * and gives FlatList no reason to redraw.
 */
const keyOf = (id: string) => id;
const renderRow: ListRenderItem<string> = ({ item }) => <FlightRow id={item} />;

/** The lead segregator's list of outbound flights still waiting for connecting bags. */
export function SegregatorManagementScreen({ isLoading = false }: SegregatorManagementScreenProps) {
  const { t } = useTx('segregator');
  const theme = useTheme();
  const styles = useStyles(theme);
  const data = useBaggageSegregatorData();
  // The function itself is passed, not its result, so React calls it for the first render and
  // keeps that one source while the screen is mounted.
  const [source] = useState(createCardSource);
  // Runs during render so that rows mounted in this same pass already find their cards. Running it
  // twice with the same list does no harm: the second call gives back the same ids.
  const ids = useMemo(() => source.hold(data.flightData), [source, data.flightData]);
  // Needed when the ids stay the same but a card's contents change: the list then does not redraw,
  // and this call is what makes the mounted rows read again. Being a layout effect, it runs before
  // the new frame is painted.
  useLayoutEffect(() => source.notify(), [source, data.flightData]);

  const centred = useCallback(
    (text: string, color: string, testID: string) => (
      <Typography variant="subtitle" color={color} style={styles.centredText} testID={testID}>
        {text}
      </Typography>
    ),
    [styles.centredText],
  );

  let body;
  // The order of the branches decides which message wins. A missing airport or an error is shown
  // even while loading is set, and the empty text appears once loading is over.
  if (data.hasNoAirport) {
    body = (
      <View style={styles.centred}>
        {centred(t('management.no_airport'), 'red500', 'flights-no-airport')}
      </View>
    );
  } else if (data.error) {
    body = (
      <View style={styles.centred}>
        {centred(t('management.error_loading_data'), 'red500', 'flights-error')}
      </View>
    );
  } else if (isLoading || data.isLoading) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicatorCustom
          size="large"
          color={theme.colors.corporate1}
          testID="flights-loading-spinner"
        />
        {centred(t('management.loading_flights'), 'purple800', 'flights-loading-text')}
      </View>
    );
  } else if (data.flightData.length === 0) {
    body = (
      <View style={styles.centred}>
        {centred(t('management.no_flights_available'), 'gray600', 'flights-empty')}
      </View>
    );
  } else {
    body = (
      <CardSourceContext.Provider value={source}>
        <FlatList
          data={ids}
          keyExtractor={keyOf}
          renderItem={renderRow}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          testID="flights-scroll-view"
        />
      </CardSourceContext.Provider>
    );
  }

  return (
    <View style={styles.screen} testID="segregator-management-screen">
      <View style={styles.top}>
        <Typography variant="title" weight="bold" color="purple900" accessibilityRole="header">
          {t('management.title')}
        </Typography>
        <Typography variant="description1" color="purple900">
          {t('management.description')}
        </Typography>
      </View>
      {body}
    </View>
  );
}

export const useStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.white },
    top: { backgroundColor: theme.colors.white, padding: 16, gap: 4 },
    centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
    centredText: { textAlign: 'center' },
    list: { paddingHorizontal: 16, paddingBottom: 16 },
  }),
);
