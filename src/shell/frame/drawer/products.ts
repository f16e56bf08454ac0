import type { ComponentType } from 'react';

import {
  ConnectionsProductSidebar,
  RecoveryProductSidebar,
  ViewConnectionsProductSidebar,
} from '../../../components/icons';

/** The modules the super administrator switches between from the drawer. */
export const PRODUCT_IDS = Object.freeze({
  DELAY: 'DELAY',
  RECOVERY: 'RECOVERY',
  DELAY_ASSIGN: 'DELAY_ASSIGN',
} as const);

export type ProductId = (typeof PRODUCT_IDS)[keyof typeof PRODUCT_IDS];

export interface ProductTarget {
  route: string;
  params: { screen: string };
}

export const PRODUCT_TARGETS: Readonly<Record<ProductId, ProductTarget>> = Object.freeze({
  DELAY: { route: 'Delay', params: { screen: 'DelayList' } },
  RECOVERY: { route: 'Recovery', params: { screen: 'HomeRecovery' } },
  DELAY_ASSIGN: { route: 'Delay', params: { screen: 'DelayListAssign' } },
});

export interface ProductOption {
  id: ProductId;
  label: string;
  icon?: ComponentType<{ width?: number; height?: number }>;
  [field: string]: unknown;
}

export const PRODUCT_LABEL_KEYS: Readonly<Record<ProductId, string>> = Object.freeze({
  DELAY: 'superdmin:delaytitle',
  RECOVERY: 'superdmin:recoverytitle',
  DELAY_ASSIGN: 'superdmin:delayview',
});

/** The drawing beside each module in the drawer's list. */
export const PRODUCT_ICONS: Readonly<Record<ProductId, ComponentType<{ width?: number; height?: number }>>> =
  Object.freeze({
    DELAY: ConnectionsProductSidebar,
    RECOVERY: RecoveryProductSidebar,
    DELAY_ASSIGN: ViewConnectionsProductSidebar,
  });
