export { Drawer } from './Drawer';
export type { DrawerProps } from './Drawer';
export { DrawerProvider, useDrawerContext } from './DrawerContext';
export type { DrawerContextValue } from './DrawerContext';
export { DrawerWrapper } from './DrawerWrapper';
export { PRODUCT_IDS, PRODUCT_TARGETS } from './products';
export type { ProductId, ProductOption } from './products';
