/*
 * Shows a clock icon and a formatted minute count for one flight, recomputed by a repeating timer
 * for as long as the component is mounted.
 */
import { memo, useEffect, useState } from 'react';
import { View } from 'react-native';

import { Typography } from '../../../components/atoms';
import { Clock } from '../../../components/icons';
import { getTimeRemaining, type FlightRecord } from '../../data';
import { TIME_REFRESH_MS, formatMinutes } from '../inbound/connections/CriticalTimeRemaining';

export interface TimeRemainingProps {
  item: FlightRecord | null | undefined;
  isFinished?: boolean;
  showIcon?: boolean;
  isOB?: boolean;
  isRed?: boolean;
}

/** Minutes to the flight's block-off; the timer starts once, with the item shown first. */
export const TimeRemaining = memo(function TimeRemaining({
  item,
  isFinished = false,
  showIcon = true,
  isOB = false,
  isRed = false,
}: TimeRemainingProps) {
  // The function form runs for the first render only, so a figure is on screen before the first
  // tick; a null item is passed on as undefined.
  const [minutes, setMinutes] = useState(() => getTimeRemaining(item ?? undefined));
  useEffect(() => {
    const timer = setInterval(() => setMinutes(getTimeRemaining(item ?? undefined)), TIME_REFRESH_MS);
    return () => clearInterval(timer);
    // The countdown keeps the item it started with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Red wins over finished: with both flags set the text is red600, and gray600 needs isFinished
  // without isRed.
  const color = isRed ? 'red600' : isFinished ? 'gray600' : 'gray800';
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
      {showIcon && <Clock width={14} height={14} color="#5C5C5C" />}
      <Typography variant={isOB ? 'helperText1' : 'description1'} color={color} testID="time-remaining">
        {formatMinutes(minutes)}
      </Typography>
    </View>
  );
});
