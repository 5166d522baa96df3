/** The plugin interface version this client offers; a catalogue release fits only when it names exactly this. */
export const PLUGIN_SDK_VERSION = '1.0.0';
