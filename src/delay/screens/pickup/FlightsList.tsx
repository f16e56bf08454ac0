import { useDeferredValue, useMemo } from 'react';
import { FlatList, View } from 'react-native';

import { ActivityIndicatorCustom } from '../../../components/atoms';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import type { OutboundFlightItem } from '../../data';
import { OBCard } from './OBCard';
import { orderPickupItems } from './flightGroups';

export interface FlightsListProps {
  data: OutboundFlightItem[];
  isLoading: boolean;
  /** Handed over by the detail screen; the cards do not use them. */
  flightNumber?: unknown;
  selectedPos?: string;
  navigation?: unknown;
}

const Separator = () => <View style={{ height: 16 }} />;

/** The pick-up list: one card per outbound flight, open connections first. */
export function FlightsList({ data, isLoading }: FlightsListProps) {
  const userId = useLoggedUser((state) => state.user?.id ?? '');
  // A change of the whole list (the submit writes every entry) redraws the cards after what the
  // press opens, not before it.
  const shown = useDeferredValue(data);
  const items = useMemo(() => orderPickupItems(shown, userId), [shown, userId]);
  if (isLoading) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="flights-list-loading">
        <ActivityIndicatorCustom />
      </View>
    );
  }
  return (
    <FlatList
      testID="flights-list"
      data={items}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <OBCard item={item} />}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={{ paddingBottom: 16 }}
    />
  );
}
