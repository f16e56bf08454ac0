import type { ComponentType } from 'react';

import { CheckGreen, CheckYellow, Checkorange, Origin } from '../../../../components/icons';
import type { IconProps } from '../../../../components/icons';

export interface StatusIconAndText {
  Icon: ComponentType<IconProps>;
  color: string;
  iconColor: string;
}

const STATUS_ICONS: Readonly<Record<string, StatusIconAndText>> = {
  not_departed: { Icon: Origin, color: 'gray800', iconColor: '#CD1043' },
  flying: { Icon: Checkorange, color: 'gray800', iconColor: '#FF3D00' },
  taxi_in: { Icon: CheckYellow, color: 'gray800', iconColor: '#F2C94C' },
  on_block: { Icon: CheckGreen, color: 'gray800', iconColor: '#00B5AD' },
};

/** The icon and colours of a state; nothing for a state without a row, null for no state. */
export function getStatusIconAndText(state: string | null | undefined): StatusIconAndText | null | undefined {
  if (!state) return null;
  return STATUS_ICONS[state];
}
