// The connected view's chunk: the layout, channel tree, message list and content, and the
// libraries only they draw with (the HTML sanitiser and parser; the emoji data set is fetched
// later, when first needed: src/messaging/emoji/emojiDataset.ts). Nothing
// imports this module statically; `lazyScreens.ts` loads it.
export { ServerView as ConnectedView } from '../connected/ServerView';
