import { useEffect, useState } from 'react';

import type { DrawerProps } from './Drawer';
import { downloadedDrawer, loadDrawer } from './loadDrawer';

/**
 * The browser's drawer, its code downloaded with the signed-in screens rather than with the
 * sign-in screen, which never opens it. Drawn at once when the code is at hand, else once it has
 * downloaded; a failed download (no connection) draws nothing and is tried again at the next opening.
 */
export function OnDemandDrawer(props: DrawerProps) {
  const [Loaded, setLoaded] = useState(downloadedDrawer);
  const { isVisible } = props;
  useEffect(() => {
    if (Loaded || !isVisible) return;
    let live = true;
    loadDrawer().then(
      (Drawer) => {
        if (live) setLoaded(() => Drawer);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Loaded, isVisible]);
  return Loaded ? <Loaded {...props} /> : null;
}
