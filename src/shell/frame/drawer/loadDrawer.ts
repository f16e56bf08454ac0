import type { ComponentType } from 'react';

import { loadOnce } from '../../../platform/webOnDemand';
import type { DrawerProps } from './Drawer';

let loaded: ComponentType<DrawerProps> | undefined;

/**
 * The drawer's code, downloaded once in the browser (with the signed-in screens, see
 * moduleNavigators.web.tsx, or at its first opening); a failed download is tried again next time.
 */
export const loadDrawer = loadOnce(() =>
  import('./Drawer').then((module) => {
    loaded = module.Drawer;
    return module.Drawer;
  }),
);

/** The drawer once downloaded, so its first opening draws it at once. */
export function downloadedDrawer(): ComponentType<DrawerProps> | undefined {
  return loaded;
}
