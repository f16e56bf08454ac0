/**
 * The frame around the root stack, in one place: the drawer context outside the navigation
 * container, the global overlay (drawer, toast, update prompt) inside it over the stack, and the
 * root header drawn above every role's navigator.
 */
export { DrawerProvider as RootFrameProvider } from '../frame/drawer/DrawerContext';
export { rootHeaderOptions } from '../frame/header/CustomHeader';
export { GlobalOverlayLayout as RootOverlay } from '../frame/overlay/GlobalOverlayLayout';
