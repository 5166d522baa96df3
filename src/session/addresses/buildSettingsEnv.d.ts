// The build variables the client reads; Vite exposes them because of the "MORVELAN_" env prefix.
interface ImportMetaEnv {
  readonly MORVELAN_PUBLIC_SERVER_URL?: string;
  readonly MORVELAN_INVITE_BASE_URL?: string;
  readonly MORVELAN_STATUS_PAGE_URL?: string;
}
