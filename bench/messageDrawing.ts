// What the drawing benches share: React, the real store and message group, the providers a group
// draws in, and the parse caches. Call it from code that runs inside Vite's module loader.
export async function loadMessageDrawing() {
  const React = await import('react');
  const { flushSync } = await import('react-dom');
  const { createRoot } = await import('react-dom/client');
  const { Provider } = await import('react-redux');
  const { I18nextProvider } = await import('react-i18next');
  const { appStore, serverActions } = await import('../src/core');
  const { catalogue, catalogueReady } = await import('../src/i18n');
  const { emojiOnlyCache, parsedContentCache } = await import('../src/messaging/content/renderMessageHtml');
  const { MessageGroup } = await import('../src/messaging/item/MessageGroup');
  await catalogueReady;
  const h = React.createElement;
  const wrap = (child: React.ReactNode) =>
    h(Provider, { store: appStore, children: h(I18nextProvider, { i18n: catalogue, children: child }) });
  const clearParseCaches = () => {
    parsedContentCache.clear();
    emojiOnlyCache.clear();
  };
  return { React, h, flushSync, createRoot, appStore, serverActions, MessageGroup, wrap, clearParseCaches };
}
