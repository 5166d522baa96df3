const env = (): Partial<ImportMetaEnv> => (typeof import.meta.env === 'object' ? import.meta.env : {});

const httpAddressOr = (value: string | undefined, fallback: string) => {
  const text = value?.trim();
  return text && /^https?:\/\//i.test(text) ? text : fallback;
};

/** An http(s) address, or a path read against the client's own address (`npm start` names the development server's catalogue so). */
const addressOrPathOr = (value: string | undefined, fallback: string) => {
  const text = value?.trim();
  return text && /^\/(?!\/)/.test(text) ? text : httpAddressOr(text, fallback);
};

/** The public plugin catalogue, outside any community server. */
export const pluginMarketplaceUrl = () =>
  addressOrPathOr(env().MORVELAN_PLUGIN_MARKETPLACE_URL, 'https://plugins.vintora.chat/marketplace.json');

/** The notes on what a plugin can do, linked from the install confirmation. */
export const pluginSecurityDocsUrl = () =>
  httpAddressOr(env().MORVELAN_PLUGIN_SECURITY_DOCS_URL, 'https://docs.vintora.chat/plugins/security');
