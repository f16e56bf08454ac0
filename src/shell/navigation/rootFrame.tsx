/**
 * The frame around the root stack, in one place: the drawer context outside the navigation
 * container, the global overlay (drawer, toast, update prompt) inside it over the stack, and the
 * root header. The overlay is a pass-through until the global overlay layout lands here.
 */
import type { ReactNode } from 'react';

import { DrawerProvider } from '../frame/drawer/DrawerContext';
import { rootHeaderOptions } from '../frame/header/CustomHeader';

export { DrawerProvider as RootFrameProvider, rootHeaderOptions };

export function RootOverlay({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
