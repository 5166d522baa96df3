// Public face of the profile subsystem: the profile-bundles shop (a chunk of its own) and the
// dialog that opens a listing shared through the page address (a chunk of its own too, fetched when
// the address names a listing).
export { ProfileBundleShareFromUrlDialog } from './share/ProfileBundleShareFromUrlDialog';
export { useProfileBundleIdInAddress } from './share/useProfileBundleIdInAddress';
export { ProfileCosmeticsMarketplace } from './LazyProfileShop';
