// The emoji picture host is a build setting; Vite exposes it through the "MORVELAN_" prefix.
interface ImportMetaEnv {
  readonly MORVELAN_EMOJI_IMAGE_HOST?: string;
}
