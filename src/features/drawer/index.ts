/** What the drawer offers the home screen: its content, which the home screen shows in a SidePanel (src/ui). */
export { Drawer } from './Drawer';
