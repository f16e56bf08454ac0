/*
 * Shows the current flight as a button and the runner's other flights as a dropdown under it. The
 * ids in `options` feed a live query; its records, minus the shown flight and sorted by arrival,
 * decide both whether the button can be pressed and which rows appear. Pressing measures the
 * button's place in the window and opens the modal there. The component keeps no selection of its
 * own: a pressed row goes to `onSelectOption`, and the button changes once the owner passes a new
 * `flightSelected`.
 */
import { memo, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { useTx } from '../../../../translations/tx';

import { dialogAccessibility } from '../../../../components/molecules/Modal/dialogAccessibility';
import { type FlightRecord, useFlightsLiveByIds } from '../../../data';
import { FLightFormat } from './FLightFormat';
import { FlightOption } from './FlightOption';
import { sortByEta } from './eta';
import { FocusedModal } from '../../../../components/molecules/Modal/FocusedModal';
import { useOpenedOnce } from '../../../../components/helpers';

export interface SelectorProps {
  /** Inbound flight ids of the runner's running assignments. */
  options: readonly string[];
  onSelectOption(flight: FlightRecord): void;
  /** The flight shown now. */
  flightSelected: { id?: string } | null | undefined;
}

const button: ViewStyle = {
  minWidth: 200,
  minHeight: 44,
  paddingHorizontal: 8,
  borderWidth: 1,
  borderColor: '#B8B8B8',
  borderRadius: 22,
  justifyContent: 'center',
  backgroundColor: '#FFFFFF',
  zIndex: 2,
};
/**
 * Absolute, because its top, left and width come from `place`, which is measured in window
 * coordinates.
 */
const panel: ViewStyle = { position: 'absolute', backgroundColor: '#FFFFFF', borderRadius: 8, padding: 8 };

/** The dropdown of the runner's other running inbound flights, by arrival time; choosing one shows it. */
export const Selector = memo(function Selector({ options, onSelectOption, flightSelected }: SelectorProps) {
  const { t } = useTx('common');
  const [open, setOpen] = useState(false);
  const [place, setPlace] = useState({ top: 0, left: 0, width: 0 });
  const anchor = useRef<View>(null);
  // Keyed by the joined text, so a new array with the same ids in the same order keeps the old
  // reference: two separate ['A', 'B'] arrays both give "A,B". A changed order makes a new array.
  const ids = useMemo(() => [...options], [options.join(',')]); // eslint-disable-line react-hooks/exhaustive-deps
  const { data } = useFlightsLiveByIds(ids);
  // With no flight selected nothing is filtered out, as long as the records have ids.
  const choices = useMemo(
    () => sortByEta((data as FlightRecord[]).filter((flight) => flight.id !== flightSelected?.id)),
    [data, flightSelected?.id],
  );
  const canOpen = choices.length > 0;
  // the list of choices is built at the first opening
  const built = useOpenedOnce(open);

  const toggle = () => {
    // A button at y 100 with height 44 puts the list at top 144, right under its lower edge, and
    // as wide as the button.
    anchor.current?.measureInWindow?.((x, y, width, height) => {
      // A measurement with a non-finite number is dropped and the last good place stays.
      if ([x, y, width, height].every(Number.isFinite)) setPlace({ top: y + height, left: x, width });
    });
    // Runs whether or not a measurement arrives, so the list can still open where measuring is not
    // available.
    setOpen((value) => !value);
  };

  // Closes the list before telling the owner.
  const choose = (flight: FlightRecord) => {
    setOpen(false);
    onSelectOption(flight);
  };

  return (
    <View ref={anchor} collapsable={false} style={{ flexShrink: 1 }}>
      {/* Named by the flight it shows; the hint names what pressing it does. */}
      <TouchableOpacity
        testID="flight-selector"
        style={button}
        disabled={!canOpen}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityState={{ disabled: !canOpen, expanded: open }}
        accessibilityHint={t('delay:select_flight')}
      >
        <FLightFormat flight={flightSelected} showIcon={canOpen} isOpen={open} />
      </TouchableOpacity>
      {built && (
        <FocusedModal
          visible={open}
          transparent
          animationType="none"
          onRequestClose={() => setOpen(false)}
          {...dialogAccessibility(t('delay:select_flight'))}
        >
          {/* the backdrop lies beside the list, not around it: a button may not hold the options */}
          <Pressable
            style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0, 0, 0, 0.1)' }]}
            onPress={() => setOpen(false)}
            testID="flight-selector-backdrop"
            accessibilityRole="button"
            accessibilityLabel={t('delay:closeLabel')}
          />
          <View style={[panel, place]} testID="flight-selector-options">
            {choices.map((flight, index) => (
              <FlightOption
                key={flight.id}
                flight={flight}
                onSelect={choose}
                isLast={index === choices.length - 1}
              />
            ))}
          </View>
        </FocusedModal>
      )}
    </View>
  );
});
