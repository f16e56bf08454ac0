import { memo, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';
import { useTx } from '../../../translations/tx';

import { useTheme } from '../../../config/theme';
import { ConnectionSummary } from './ConnectionSummary';
import { ModalDelay } from './ModalDelay';
import { useConnectionListStore, type ListedFlight } from './useConnectionListStore';
import { useFlightActions } from './useFlightActions';

/** Height of one card with its gap below, for the list's layout. */
export const CONNECTION_CARD_HEIGHT = 132;
export const CONNECTION_CARD_GAP = 12;

// React Native's own spring (on the UI thread of a phone): the list needs no animation library.
const SPRING = { tension: 300, friction: 10, useNativeDriver: Platform.OS !== 'web' } as const;

export interface ConnectionCardProps {
  itemId: string;
  isDone?: boolean;
}

function PressableCard({ item, isDone }: { item: ListedFlight; isDone: boolean }) {
  const { t } = useTx('delay');
  const theme = useTheme();
  const [scale] = useState(() => new Animated.Value(1));
  const scaleStyle = { transform: [{ scale }] };
  const { openConfirmModal, setOpenConfirmModal, onPress, handleConfirmAction, isAssigning } =
    useFlightActions(item);
  const springTo = (toValue: number) => Animated.spring(scale, { ...SPRING, toValue }).start();
  const flightNumber = item.number ?? '';

  return (
    <>
      <Animated.View style={[styles.frame, scaleStyle]}>
        <Pressable
          accessibilityRole="button"
          // Its name is what it shows (flight, origin, state, runners); the hint says what a press does.
          accessibilityHint={t('openFlightLabel', { flightNumber })}
          accessibilityState={{ disabled: isDone }}
          disabled={isDone}
          onPress={onPress}
          onPressIn={() => springTo(0.98)}
          onPressOut={() => springTo(1)}
          style={[styles.card, { backgroundColor: theme.colors.white, borderColor: theme.colors.gray300 }]}
          testID={`connection-card-${item.id}`}
        >
          <ConnectionSummary item={item} />
        </Pressable>
      </Animated.View>
      {openConfirmModal && (
        <ModalDelay
          visible
          title={`${t('select_flight')} ${flightNumber}:`}
          message={t('selection_message')}
          buttonText={t('confirm')}
          onClose={() => setOpenConfirmModal(false)}
          onConfirm={() => void handleConfirmAction()}
          isBusy={isAssigning}
        />
      )}
    </>
  );
}

/** One inbound flight of either tab, read from the store by id; nothing once the id left the store. */
export const ConnectionCard = memo(function ConnectionCard({ itemId, isDone = false }: ConnectionCardProps) {
  const item = useConnectionListStore((state) => state.pending.get(itemId) ?? state.done.get(itemId));
  if (!item) return null;
  return <PressableCard item={item} isDone={isDone} />;
});

const styles = StyleSheet.create({
  frame: {
    marginHorizontal: 16,
    marginBottom: CONNECTION_CARD_GAP,
    height: CONNECTION_CARD_HEIGHT - CONNECTION_CARD_GAP,
  },
  card: {
    flex: 1,
    borderRadius: 8,
    borderWidth: 1,
    padding: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
