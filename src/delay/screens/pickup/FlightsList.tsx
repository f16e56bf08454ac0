import { memo, useDeferredValue, useMemo } from 'react';
import { FlatList, View, type ListRenderItem, type ViewStyle } from 'react-native';

import { ActivityIndicatorCustom } from '../../../components/atoms';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import type { OutboundFlightItem } from '../../data';
import { OBCard } from './OBCard';
import { orderPickupItems } from './flightGroups';

export interface FlightsListProps {
  data: OutboundFlightItem[];
  isLoading: boolean;
}

const separator: ViewStyle = { height: 16 };
const Separator = () => <View style={separator} />;
const content: ViewStyle = { paddingBottom: 16 };
const keyOf = (item: OutboundFlightItem) => item.id;
const renderCard: ListRenderItem<OutboundFlightItem> = ({ item }) => <OBCard item={item} />;

/**
 * The pick-up list: one card per outbound flight, open connections first. Its props to the list
 * stay the same from one drawing to the next, so a change redraws only the cards whose flight changed.
 */
export const FlightsList = memo(function FlightsList({ data, isLoading }: FlightsListProps) {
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
      keyExtractor={keyOf}
      renderItem={renderCard}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={content}
    />
  );
});
