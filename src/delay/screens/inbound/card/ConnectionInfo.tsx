/*
 * Draws the body of an inbound flight card in two settings chosen by isOB: the detail screen,
 * where the heading is a flight selector, and the delay list, where it is plain text.
 * ConnectionInfo takes the flight's values from the one item it is given and hands the same item
 * to the status chip and the runners band. The outbound connections are fetched apart from it: the
 * first tap on the toggle mounts ConnectionsList, which queries by the item's id. Picking another
 * flight leaves the item alone; FlightSwitch writes the choice to the route params, and a new item
 * has to come from the parent.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { FlatList, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { useTx } from '../../../../translations/tx';

import { Typography } from '../../../../components/atoms';
import { getSafe } from '../../../../components/helpers';
import { CaretDown, CaretUp, Titleair } from '../../../../components/icons';
import type { FlightRecord, OutboundFlightItem } from '../../../data';
import { AssignedRow } from '../connections/AssignedRow';
import { SimpleConnectionFlightCard } from '../connections/SimpleConnectionFlightCard';
import { useFlightConnect } from '../../../data';
import { Selector } from '../selector/Selector';
import { getEtaHour } from '../selector/eta';
import { useSyncAssignmentFlight } from '../selector/useSyncAssignmentFlight';
import { DelayStatus } from '../status/DelayStatus';
import { getBlockOnHour } from './blockOn';

/** The record an inbound card shows: the flight, its assignments and (at least) its state. */
export interface CardItem {
  /**
   * Passed to ConnectionsList as the flight whose connections are looked up.
   */
  id?: string;
  /**
   * Read by AssignedRow, which copes with a missing list and then shows the flight as unassigned.
   */
  assignedList?: unknown[];
  /** The whole connection record in the delay list; only the followed state on the detail screen. */
  baggageConnect?: { flightState?: unknown } | null;
  /**
   * Leaves room for the flight's other fields, which are read by path, such as
   * aircraft.registration, with an empty text as the fallback.
   */
  [field: string]: unknown;
}

export interface ConnectionInfoProps {
  /**
   * Null or undefined renders nothing at all, not an empty card.
   */
  item: CardItem | null | undefined;
  /** True on the inbound detail screen, false in the delay list. */
  isOB?: boolean;
}

const headerBand: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 8,
  paddingHorizontal: 8,
  paddingVertical: 8,
  backgroundColor: '#EEEDF9',
  borderBottomWidth: 1,
  borderBottomColor: '#E1E1E1',
};
const column: ViewStyle = { flex: 1, paddingHorizontal: 8, paddingVertical: 6 };
/**
 * Divider on the right edge of a detail column. With four columns, indexes 0 to 2 get it and index
 * 3, the last, does not.
 */
const ruled: ViewStyle = { borderRightWidth: 1, borderRightColor: '#E1E1E1' };
const toggleBand: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  minHeight: 44,
  paddingHorizontal: 12,
  backgroundColor: '#EEEDF9',
  borderTopWidth: 1,
  borderBottomWidth: 1,
  borderColor: '#E1E1E1',
};

/**
 * Kept as its own component so that its navigation and assignment hooks run only where isOB is
 * true; cards in the delay list never call them.
 */
function FlightSwitch({ item }: { item: CardItem }) {
  const navigation = useNavigation();
  const route = useRoute();
  const { flightsAssigned } = useSyncAssignmentFlight(false);
  // The selector is offered inbound flight ids, yet it hands a whole flight record back to
  // onSelectOption.
  const options = flightsAssigned.map((record) => record.inboundFlightId);
  // Puts the chosen flight into the current route's params as flightData. The existing params are
  // spread first, so they are kept and only an earlier flightData is replaced.
  const onSelectOption = useCallback(
    (flight: FlightRecord) => navigation.setParams({ ...(route.params ?? {}), flightData: flight } as never),
    [navigation, route.params],
  );
  return <Selector options={options} flightSelected={item} onSelectOption={onSelectOption} />;
}

function ConnectionsList({ flightId }: { flightId: string | undefined }) {
  const { t } = useTx('common');
  const { data, isLoading, error } = useFlightConnect({ flightId });
  // Loading and failure are handled before the length is looked at. Otherwise an empty list that
  // is still waiting, or that came from an error, would be announced as having no connections.
  if (isLoading) {
    return (
      <Typography style={{ textAlign: 'center', padding: 12 }} testID="connections-loading">
        {t('delay:loading_connections')}
      </Typography>
    );
  }
  if (error) {
    return (
      <View style={{ backgroundColor: '#FDECEC', padding: 12 }} testID="connections-error">
        <Typography color="red600">{t('delay:error_loading_connections')}</Typography>
      </View>
    );
  }
  if (data.length === 0) {
    return (
      <View
        style={{
          backgroundColor: '#F3F2F6',
          borderStyle: 'dashed',
          borderWidth: 1,
          borderColor: '#B8B8B8',
          padding: 12,
          margin: 8,
        }}
        testID="connections-empty"
      >
        <Typography color="gray600">{t('delay:no_connections_available')}</Typography>
      </View>
    );
  }
  // Scrolling is off, so the rows take their full height inside the card and scrolling is left to
  // whatever encloses it. A connection without an id is keyed by its position, for example
  // flight-2 for the third row.
  return (
    <FlatList<OutboundFlightItem>
      data={data}
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      keyExtractor={(connection, index) => connection.id ?? `flight-${index}`}
      renderItem={({ item: connection }) => (
        <SimpleConnectionFlightCard
          item={connection}
          onPress={(selected) => console.log('Flight selected:', selected)}
        />
      )}
    />
  );
}

/** The body of an inbound flight card: header with the state chip, details, the connections on demand, the runners. */
export const ConnectionInfo = memo(function ConnectionInfo({ item, isOB = false }: ConnectionInfoProps) {
  const { t } = useTx('common');
  const [open, setOpen] = useState(false);
  // Separate from open: this one records that the list has been opened at least once, while open
  // says whether it is visible now.
  const [requested, setRequested] = useState(false);
  // Has to stay below the hooks above, because React needs the same hook calls on every render,
  // with or without an item.
  if (!item) return null;
  const valueVariant = isOB ? 'helperText1' : 'description1';
  // The order here is the column order and also numbers the test ids, from connection-info-value-0
  // for the tail number to connection-info-value-3 for the block-on. The labels serve as React
  // keys, so they must differ from one another.
  const details: [string, string][] = [
    [t('delay:tail_number'), getSafe(item, 'aircraft.registration', '')],
    [t('delay:pos'), getSafe(item, 'box', '')],
    [t('delay:eta'), getEtaHour(item)],
    [t('delay:block_on'), getBlockOnHour(item)],
  ];
  // The first tap sets both flags; a second sets open back to false but leaves requested true, so
  // the list is hidden rather than unmounted. Until that first tap the query hook does not run, so
  // an untouched card costs no connection lookup.
  const toggle = () => {
    setOpen((value) => !value);
    setRequested(true);
  };
  return (
    <View testID="connection-info">
      <View style={headerBand}>
        {isOB ? (
          <FlightSwitch item={item} />
        ) : (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 }}>
            <Titleair width={18} height={18} />
            <Typography weight="bold" color="textZelvano1" testID="connection-info-label">
              {`QJ${getSafe(item, 'number', '')} ${getSafe(item, 'departure.airport.iataCode', '')}`}
            </Typography>
          </View>
        )}
        <View style={{ minHeight: 25, justifyContent: 'center', flexShrink: 0 }}>
          <DelayStatus item={item} />
        </View>
      </View>
      <View style={[{ flexDirection: 'row' }, isOB && { backgroundColor: '#F3F2F6' }]}>
        {details.map(([label, value], index) => (
          <View key={label} style={[column, index < details.length - 1 && ruled]}>
            <Typography variant="helperText1" color="gray600">
              {label}
            </Typography>
            <Typography
              variant={valueVariant}
              color="gray800"
              numberOfLines={1}
              testID={`connection-info-value-${index}`}
            >
              {value}
            </Typography>
          </View>
        ))}
      </View>
      <TouchableOpacity
        style={toggleBand}
        onPress={toggle}
        testID="connection-info-toggle"
        accessibilityRole="button"
        accessibilityLabel={t('delay:connectionss')}
        accessibilityState={{ expanded: open }}
      >
        <Typography variant="subtitle" weight="bold" color="textZelvano1">
          {t('delay:connectionss')}
        </Typography>
        {open ? <CaretUp width={16} height={16} /> : <CaretDown width={16} height={16} />}
      </TouchableOpacity>
      {/* Mounted from the first opening on, so the connections stay loaded while closed. */}
      {requested && (
        <View style={open ? undefined : { display: 'none' }}>
          <ConnectionsList flightId={item.id} />
        </View>
      )}
      <AssignedRow item={item} />
    </View>
  );
});
