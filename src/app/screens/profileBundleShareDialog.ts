// The dialog of a listing shared through the page address: fetched when the address names one.
export { ProfileBundleShareFromUrlDialog } from '@/profileBundles';
