// The game-cover image host is a build setting; Vite exposes it through the "MORVELAN_" prefix.
interface ImportMetaEnv {
  readonly MORVELAN_STEAM_IMAGE_HOST?: string;
}
