/*
 * Lets the user pick a flight state from a list and hands it to the owner on confirm.
 * `getOfferedStates` turns the stored state into the rows that can be pressed; pressing one
 * changes only the local selection, which the field then shows. The list is a second modal laid
 * over the dialog, placed from the field's measured position. Nothing is written here: confirming
 * passes the selection out and closes the dialog.
 */
import { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { useTx } from '../../../../translations/tx';

import { Typography } from '../../../../components/atoms';
import { CaretDown, CaretUp } from '../../../../components/icons';
import { Button, GenericModal } from '../../../../components/molecules';
import { dialogAccessibility } from '../../../../components/molecules/Modal/dialogAccessibility';
import { useTheme, type Theme } from '../../../../config/theme';
import { FocusedModal } from '../../../../components/molecules/Modal/FocusedModal';
import { SETTABLE_FLIGHT_STATES, getOfferedStates } from '../../../data';

// Ties the field to the list it opens, for assistive technology.
const LIST_ID = 'change-flight-status-list';

export interface ChangeFlightStatusModalProps {
  visible: boolean;
  currentStatus: string | null;
  /**
   * Called on every confirm, even with an unchanged or null selection, so the owner must handle
   * both. `DelayStatus` returns early for them.
   */
  onSelectStatus(state: string | null): void;
  /**
   * Called right after `onSelectStatus` on confirm, and when the dialog is dismissed without a
   * choice.
   */
  onClose(): void;
}

/**
 * Window coordinates of the list, spread into its absolute style.
 */
interface ListPlace {
  top: number;
  left: number;
  width: number;
}

/**
 * Calls no hook itself; it builds new style objects on each call from the theme it is given.
 */
export function useStyles(theme: Theme) {
  return {
    body: { gap: 16 } as ViewStyle,
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: 48,
      borderWidth: 1,
      borderColor: theme.colors.gray250,
      borderRadius: 8,
      paddingHorizontal: 12,
    } as ViewStyle,
    layer: { flex: 1, backgroundColor: 'transparent' } as ViewStyle,
    list: {
      position: 'absolute',
      backgroundColor: theme.colors.white,
      borderRadius: 8,
      padding: 8,
      shadowColor: '#000',
      shadowOpacity: 0.2,
      shadowRadius: 4,
      elevation: 6,
    } as ViewStyle,
    option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12, borderRadius: 8 } as ViewStyle,
    selected: { backgroundColor: theme.colors.purple150 } as ViewStyle,
    dimmed: { opacity: 0.5 } as ViewStyle,
  };
}

/**
 * The dialog that moves an inbound flight's state forward: only states after the stored one can be
 * picked. Its owner mounts it afresh at each opening, so the selection starts from the stored state.
 */
export function ChangeFlightStatusModal({
  visible,
  currentStatus,
  onSelectStatus,
  onClose,
}: ChangeFlightStatusModalProps) {
  const { t } = useTx('common');
  const theme = useTheme();
  const styles = useStyles(theme);
  const { width } = useWindowDimensions();
  // Whether the list is open, apart from the dialog's own `visible`; the list shows only when both
  // are true.
  const [open, setOpen] = useState(false);
  // `currentStatus` is read here at mount only. If it changes while the dialog stays mounted, the
  // offered rows follow it but this selection does not.
  const [selected, setSelected] = useState<string | null>(currentStatus);
  // Used until the field has been measured: a margin of 16 on each side, so a window 390 wide
  // gives a list 358 wide.
  const [place, setPlace] = useState<ListPlace>({ top: 0, left: 16, width: width - 32 });
  const field = useRef<View>(null);

  // Worked out from the stored state, not from the selection. From "flying", picking "taxi_in"
  // leaves "on_block" open to choose as well, and the user can switch between them before
  // confirming.
  const offered = getOfferedStates(currentStatus);

  const toggleList = () => {
    // Opens at once; the place follows when the field can be measured.
    setOpen((value) => !value);
    // The result comes through a callback, so the list may first appear at its previous or default
    // place.
    field.current?.measureInWindow?.((x, y, fieldWidth, height) => {
      // A zero width would make the list invisible, so such a measurement is ignored along with
      // non-finite ones.
      if ([x, y, fieldWidth, height].every(Number.isFinite) && fieldWidth > 0) {
        // For a field 48 high at y 300 the top is 300 - 48 + 40 = 292: the list starts 8 above the
        // field and covers it.
        setPlace({ top: y - height + 40, left: x, width: fieldWidth });
      }
    });
  };

  // The owner gets the selection before the dialog closes. Its result is not awaited, so a failure
  // later on has to be reported outside this dialog.
  const confirm = () => {
    onSelectStatus(selected);
    onClose();
  };

  // The field shows a label only for a state in `SETTABLE_FLIGHT_STATES`. With a null or other
  // stored value it stays blank, and confirming without a pick still passes that value on.
  return (
    <GenericModal
      visible={visible}
      onClose={onClose}
      title={t('delay:changeFlightStatus.title')}
      titleStyle={{ fontSize: 20, lineHeight: 26 }}
      scrollable
    >
      <View style={styles.body}>
        <Typography color="textZelvano1">{t('delay:changeFlightStatus.subtitle')}</Typography>
        <TouchableOpacity
          ref={field}
          style={styles.field}
          onPress={toggleList}
          testID="change-flight-status-field"
          accessibilityRole="combobox"
          accessibilityLabel={t('delay:changeFlightStatus.subtitle')}
          accessibilityState={{ expanded: open }}
          aria-expanded={open}
          {...({ 'aria-controls': LIST_ID, 'aria-haspopup': 'listbox' } as object)}
        >
          <Typography weight="bold" numberOfLines={1} ellipsizeMode="tail" style={{ flex: 1 }}>
            {selected && (SETTABLE_FLIGHT_STATES as readonly string[]).includes(selected)
              ? t(`delay:${selected as (typeof SETTABLE_FLIGHT_STATES)[number]}`)
              : ''}
          </Typography>
          {open ? <CaretUp width={16} height={16} /> : <CaretDown width={16} height={16} />}
        </TouchableOpacity>
        <Button
          text={t('delay:changeFlightStatus.confirm')}
          onPress={confirm}
          testID="change-flight-status-confirm"
          accessibilityLabel={t('delay:changeFlightStatus.confirm')}
        />
      </View>
      <FocusedModal
        visible={visible && open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        {...dialogAccessibility(t('delay:changeFlightStatus.subtitle'))}
      >
        {/* The tap-outside area lies beside the list, not around it: no control inside another. */}
        <View style={styles.layer}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
            testID="change-flight-status-layer"
            accessibilityRole="button"
            accessibilityLabel={t('delay:closeLabel')}
          />
          <View
            style={[styles.list, place]}
            testID="change-flight-status-list"
            nativeID={LIST_ID}
            accessibilityLabel={t('delay:changeFlightStatus.subtitle')}
            {...({ role: 'listbox' } as object)}
          >
            {SETTABLE_FLIGHT_STATES.map((state) => {
              // States that are not offered stay in the list, dimmed and not pressable. The stored
              // state is therefore both selected and disabled when the dialog opens.
              const enabled = offered.includes(state);
              return (
                <TouchableOpacity
                  key={state}
                  testID={`change-flight-status-option-${state}`}
                  disabled={!enabled}
                  style={[styles.option, selected === state && styles.selected, !enabled && styles.dimmed]}
                  onPress={() => {
                    // Local only: the list closes, the dialog stays, and the choice can still be
                    // changed or dropped.
                    setSelected(state);
                    setOpen(false);
                  }}
                  role="option"
                  accessibilityLabel={t(`delay:${state}`)}
                  accessibilityState={{ disabled: !enabled, selected: selected === state }}
                  aria-disabled={!enabled}
                  aria-selected={selected === state}
                >
                  <Typography
                    weight="bold"
                    numberOfLines={1}
                    color={enabled ? 'black' : 'gray600'}
                    style={{ fontSize: 16 }}
                  >
                    {t(`delay:${state}`)}
                  </Typography>
                </TouchableOpacity>
              );
            })}
          </View>
        </View>
      </FocusedModal>
    </GenericModal>
  );
}
