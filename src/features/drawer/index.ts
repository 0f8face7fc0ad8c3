/** What the drawer offers the home screen: the drawer itself and the panel that opens it. */
export { Drawer } from './Drawer';
export { SidePanel, UnderSidePanel } from './SidePanel';
