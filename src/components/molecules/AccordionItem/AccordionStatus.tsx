/*
 * A status is looked up in a fixed table of marks and colours, and a match is drawn as a round
 * badge whose testID is the status itself.
 */
import { View } from 'react-native';

import { useTheme } from '../../../config/theme';
import { Typography } from '../../atoms';
import { useAccordionStyles } from './AccordionItem.styles';

export type AccordionStatusName = 'success' | 'error' | 'warning';

export const ACCORDION_STATUSES: Readonly<Record<AccordionStatusName, { mark: string; color: string }>> = {
  success: { mark: '\u2713', color: 'green' },
  error: { mark: '\u2717', color: 'red' },
  warning: { mark: '!', color: 'orange' },
};

/** The badge of a status; nothing for an empty status, an empty area for an unknown one. */
export function AccordionStatus({ status }: { status?: string | null }) {
  // The hook runs before the early return because React needs the same hooks in the same order on
  // each render.
  const styles = useAccordionStyles(useTheme());
  if (!status) return null;
  // The own-property check keeps a status such as 'toString' from finding an inherited function,
  // which would be truthy and drawn as a badge.
  const entry = Object.prototype.hasOwnProperty.call(ACCORDION_STATUSES, status)
    ? ACCORDION_STATUSES[status as AccordionStatusName]
    : undefined;
  return (
    <View testID="status-wrapper" style={styles.statusWrapper}>
      {entry && (
        <View testID={status} style={[styles.badge, { backgroundColor: entry.color }]}>
          <Typography style={styles.badgeText}>{entry.mark}</Typography>
        </View>
      )}
    </View>
  );
}
