// Where the plugin marketplace catalogue and the plugin security notes live are build settings;
// Vite exposes them through the "MORVELAN_" prefix.
interface ImportMetaEnv {
  readonly MORVELAN_PLUGIN_MARKETPLACE_URL?: string;
  readonly MORVELAN_PLUGIN_SECURITY_DOCS_URL?: string;
}
