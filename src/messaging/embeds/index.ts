export { profileBundleShareLink } from './profileBundleLinks';
export { getYoutubeVideoId, hasOwnEmbed, inviteCodeFromUrl, parseTweetUrl, parseYoutubeUrl, profileBundleIdFromUrl, readProfileBundleParam } from './embedUrlParsers';
export { isRichLinkPreview, linkHostname, selectLinkPreviews, type LinkMetadata } from './linkPreviews';
