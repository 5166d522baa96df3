// The embed hosts are build settings; Vite exposes them through the "MORVELAN_" prefix.
interface ImportMetaEnv {
  readonly MORVELAN_X_HOSTS?: string;
  readonly MORVELAN_X_EMBED_BASE?: string;
  readonly MORVELAN_YOUTUBE_SHORT_HOST?: string;
  readonly MORVELAN_YOUTUBE_DOMAIN?: string;
  readonly MORVELAN_YOUTUBE_EMBED_BASE?: string;
}
