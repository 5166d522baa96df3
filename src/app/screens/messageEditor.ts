// The message editor's chunk: the rich-text editor and its framework. Nothing imports this
// module statically; `LazyMessageEditor.tsx` loads it the first time a composer or an edit
// form shows.
export { MessageEditor } from '@/messaging';
