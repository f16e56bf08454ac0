/*
 * Works out the minutes left to a flight's block-off and shows them as a badge that changes style
 * when time is short. The hook owns the number and its timer; the badge derives both its text and
 * its colours from that one number.
 */
import { memo, useEffect, useState } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { Typography } from '../../../../components/atoms';
import { Clock } from '../../../../components/icons';
import { getTimeRemaining } from '../../../data';
import type { FlightRecord } from '../../../data';

/** Below this many minutes to block-off the badge turns red. */
export const CRITICAL_MINUTES = 25;
export const TIME_REFRESH_MS = 60_000;

/**
 * The limit itself is not critical: 25 gives false and 24 gives true. Zero and negative minutes
 * are critical as well.
 */
export const isCriticalTime = (minutes: number) => minutes < CRITICAL_MINUTES;
/** "45'" above 0; "0" for zero and for a departure already past. */
export const formatMinutes = (minutes: number) => (minutes > 0 ? `${minutes}'` : '0');

/** Minutes to the flight's block-off, worked out now and every minute while shown. */
export function useMinutesToBlockOff(item: FlightRecord | null | undefined): number {
  // The function form computes the first value on mount, so the badge does not wait a minute for
  // the first tick.
  const [minutes, setMinutes] = useState(() => getTimeRemaining(item ?? undefined));
  // The timer's callback holds on to the item, so a new item needs a new timer. The cleanup clears
  // the old one, also on unmount.
  useEffect(() => {
    const timer = setInterval(() => setMinutes(getTimeRemaining(item ?? undefined)), TIME_REFRESH_MS);
    return () => clearInterval(timer);
  }, [item]);
  return minutes;
}

const pill: ViewStyle = {
  minWidth: 40,
  minHeight: 26,
  borderRadius: 13,
  paddingHorizontal: 6,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 4,
};
/**
 * Laid over pill and adds only colour and shadow, so the badge keeps its size when it turns
 * critical.
 */
const criticalPill: ViewStyle = {
  backgroundColor: '#B23234',
  shadowColor: '#000',
  shadowOpacity: 0.15,
  shadowRadius: 2,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
};
const text: TextStyle = { fontSize: 16, textAlign: 'center' };

export interface CriticalTimeRemainingProps {
  item: FlightRecord | null | undefined;
  showIcon?: boolean;
}

/** The minutes-to-departure badge of a connection: red below 25 minutes. */
export const CriticalTimeRemaining = memo(function CriticalTimeRemaining({
  item,
  showIcon = true,
}: CriticalTimeRemainingProps) {
  const minutes = useMinutesToBlockOff(item);
  // For example, 24 minutes shows 24' in bold white on red, 25 shows 25' in dark grey, and -3
  // shows 0 on red.
  const critical = isCriticalTime(minutes);
  return (
    <View
      style={[pill, critical && criticalPill]}
      testID={critical ? 'critical-time-critical' : 'critical-time-normal'}
    >
      {showIcon && <Clock width={12} height={12} color={critical ? '#FFFFFF' : '#6B7280'} />}
      <Typography
        testID="critical-time-text"
        weight={critical ? 'bold' : 'regular'}
        style={[text, critical ? { color: '#FFFFFF' } : { color: '#374151', fontWeight: '600' }]}
      >
        {formatMinutes(minutes)}
      </Typography>
    </View>
  );
});
