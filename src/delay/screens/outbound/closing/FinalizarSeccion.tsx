/*
 * Renders the button that ends the route, driven by the delivery marks in the delay store. The
 * selector reduces iconStates through allDone to one boolean, so the button appears when the last
 * open flight gets a mark and goes away again when an undo clears one. A press hands control to
 * the caller's onFinalize and holds a local busy flag until that promise settles; what follows the
 * close is left to the caller.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTx } from '../../../../translations/tx';

import { Button } from '../../../../components/molecules';
import { ToastClearance } from '../../../../components/molecules/Toast/toastClearance';
import { useDelayStore, type IconState } from '../../../data';

export interface FinalizarSeccionProps {
  onFinalize: () => Promise<unknown>;
  /** Accepted for callers that pass them. */
  flightNumber?: string | number;
  countBags?: number;
}

/** Whether every outbound flight was delivered or reported (true with no flights held). */
export const allDone = (iconStates: Record<string, IconState>) =>
  Object.values(iconStates).every((marks) => marks.isChecked || marks.isAlertConfirmed);

/** "Finish route", once every flight is delivered or reported; it waits, disabled, while the check runs. */
export function FinalizarSeccion({ onFinalize }: FinalizarSeccionProps) {
  const { t } = useTx('common');
  const [isLoading, setIsLoading] = useState(false);
  const shown = useDelayStore((state) => allDone(state.iconStates));
  // The hooks above run before this return, so their order stays the same whether or not the
  // button shows.
  if (!shown) return null;
  const press = async () => {
    if (isLoading) return;
    setIsLoading(true);
    try {
      await onFinalize();
    } finally {
      // Reached after a rejection too, so a failed close leaves the button ready for another
      // press.
      setIsLoading(false);
    }
  };
  return (
    <ToastClearance style={styles.band}>
      <Button
        testID="finish-route"
        size="large"
        text={t('delay:list.finished_pickups')}
        onPress={() => void press()}
        isLoading={isLoading}
        disabled={isLoading}
        accessibilityRole="button"
        accessibilityLabel={t('delay:list.finished_pickups')}
        accessibilityState={{ disabled: isLoading, busy: isLoading }}
      />
    </ToastClearance>
  );
}

const styles = StyleSheet.create({
  band: {
    padding: 16,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
});
