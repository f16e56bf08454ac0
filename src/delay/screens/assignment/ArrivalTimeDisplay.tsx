import { useEffect, useState } from 'react';
import { useTx } from '../../../translations/tx';

import { Typography } from '../../../components/atoms';
import { getArrivalTimeRemaining, type FlightRecord } from '../../data';

export const ARRIVAL_REFRESH_MS = 59_000;

/** Minutes left until the flight is on block, refreshed while shown; "Available" once none are left. */
export function ArrivalTimeDisplay({ flight }: { flight: FlightRecord | null | undefined }) {
  const { t } = useTx('delay');
  const [now, setNow] = useState(() => Date.now());
  // A new flight starts a new interval and reads the clock at once; then every tick reads it again.
  useEffect(() => {
    const tick = () => setNow(Date.now());
    const first = setTimeout(tick, 0);
    const timer = setInterval(tick, ARRIVAL_REFRESH_MS);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [flight]);
  const minutes = getArrivalTimeRemaining(flight, now) || 0;
  return (
    <Typography variant="description1" weight="bold" color="gray800" testID="arrival-countdown">
      {minutes > 0 ? `${minutes}${t('arrival_info_part2')}` : t('availableat')}
    </Typography>
  );
}
