import { useState } from 'react';

import { useDrawerContext } from './DrawerContext';
import { OnDemandDrawer } from './OnDemandDrawer';

/**
 * The one drawer, bound to the drawer context. It is mounted when first opened (a screen that
 * never opens it, the sign-in for one, does not draw it) and stays mounted, keeping its choices.
 */
export function DrawerWrapper() {
  const { isDrawerOpen, closeDrawer } = useDrawerContext();
  const [opened, setOpened] = useState(false);
  if (isDrawerOpen && !opened) setOpened(true);
  if (!opened) return null;
  return <OnDemandDrawer isVisible={isDrawerOpen} onClose={closeDrawer} onChangeLanguage={closeDrawer} />;
}
