// The three optional build-time settings, read once from the build's environment. Tests swap
// them with `setBuildSettingsForTests`; nothing else writes them.

export interface BuildSettings {
  /** Public server base URL; when set it defines the built-in public server. */
  publicServerUrl: string;
  /** Base URL of shared invite links. */
  inviteBaseUrl: string;
  /** Address of the server status page. */
  statusPageUrl: string;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function readBuildEnvironment(): BuildSettings {
  // Vite replaces these member reads at build time; an unset variable reads as undefined. The
  // interface texts tell operators to set the VITE_-prefixed names, so both spellings count.
  const env = import.meta.env;
  return {
    publicServerUrl: textOf(env.MORVELAN_PUBLIC_SERVER_URL) || textOf(env.VITE_MORVELAN_PUBLIC_SERVER_URL),
    inviteBaseUrl: textOf(env.MORVELAN_INVITE_BASE_URL) || textOf(env.VITE_MORVELAN_INVITE_BASE_URL),
    statusPageUrl: textOf(env.MORVELAN_STATUS_PAGE_URL) || textOf(env.VITE_MORVELAN_STATUS_PAGE_URL),
  };
}

const FROM_BUILD: BuildSettings = readBuildEnvironment();
let injected: BuildSettings | null = null;

export function getBuildSettings(): BuildSettings {
  return injected ?? FROM_BUILD;
}

/** Tests only: replaces the settings (missing fields read as empty); null restores the build's. */
export function setBuildSettingsForTests(settings: Partial<BuildSettings> | null): void {
  injected = settings === null ? null : { publicServerUrl: '', inviteBaseUrl: '', statusPageUrl: '', ...settings };
}
