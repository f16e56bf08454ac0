// Phone builds keep one bundle: the drawer is drawn directly (the browser's is OnDemandDrawer.web.tsx).
export { Drawer as OnDemandDrawer } from './Drawer';
