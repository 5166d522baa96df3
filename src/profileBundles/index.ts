// Public face of the profile subsystem: the profile-bundles shop (a chunk of its own) and the
// dialog that opens a listing shared through the page address.
export { ProfileBundleShareFromUrlDialog } from './share/ProfileBundleShareFromUrlDialog';
export { ProfileCosmeticsMarketplace } from './LazyProfileShop';
