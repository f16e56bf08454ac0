import { downloadedOnDemand } from '../../../platform/webOnDemand';
import type { DrawerProps } from './Drawer';
import { downloadedDrawer, loadDrawer } from './loadDrawer';

/**
 * The browser's drawer, its code downloaded with the signed-in screens rather than with the
 * sign-in screen, which never opens it. Drawn at once when the code is at hand, else once it has
 * downloaded; a failed download (no connection) draws nothing and is tried again at the next opening.
 */
export const OnDemandDrawer = downloadedOnDemand<DrawerProps>(loadDrawer, {
  wanted: (props) => props.isVisible,
  downloaded: downloadedDrawer,
});
