/** What the update prompt offers the home screen: the alert that asks for the store's newer version. */
export { UpgradeAlert } from './UpgradeAlert';
