export { Drawer } from './Drawer';
export type { DrawerProps } from './Drawer';
export { DrawerProvider, useDrawerContext } from './DrawerContext';
export type { DrawerContextValue } from './DrawerContext';
export { DrawerWrapper } from './DrawerWrapper';
export type { ProductOption } from './products';
