// Public face of the profile subsystem.
export { ProfileBundleShareFromUrlDialog } from './ProfileBundleShareFromUrlDialogStandIn';
