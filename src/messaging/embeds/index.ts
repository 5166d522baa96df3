export { profileBundleShareLink, stripProfileBundleParam } from './profileBundleLinks';
export { applyProfileBundle, getProfileBundle } from './profileBundleCalls';
export { profileBundleListSchema, profileBundleSchema, type ProfileBundle } from './profileBundleRecord';
export { ProfileBundleMediaPreview } from './ProfileBundleMediaPreview';
export { BundleCardPreviewVideo } from './BundleCardPreviewVideo';
export {
  getYoutubeVideoId,
  hasOwnEmbed,
  inviteCodeFromUrl,
  parseTweetUrl,
  parseYoutubeUrl,
  profileBundleIdFromUrl,
  readProfileBundleParam,
} from './embedUrlParsers';
export { isRichLinkPreview, linkHostname, selectLinkPreviews, type LinkMetadata } from './linkPreviews';
