import { Drawer } from './Drawer';
import { useDrawerContext } from './DrawerContext';

/** The one drawer, bound to the drawer context. */
export function DrawerWrapper() {
  const { isDrawerOpen, closeDrawer } = useDrawerContext();
  return <Drawer isVisible={isDrawerOpen} onClose={closeDrawer} onChangeLanguage={closeDrawer} />;
}
