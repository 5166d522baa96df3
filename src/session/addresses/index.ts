// Server addresses and URLs: every address the client derives from a server.
export { getBuildSettings, setBuildSettingsForTests, type BuildSettings } from './buildSettings';
export { getPageAddress, setPageAddressForTests, isWebPage, type PageAddress } from './pageAddress';
export {
  hostNameOf,
  isIpOrDefaultPortHost,
  isLoopbackHost,
  isLoopbackHostname,
  normalizeLoopbackHost,
  portOf,
} from './hostNames';
export { getRawServerOrigin, getServerOrigin, normalizeGuildId, type ServerRecord } from './serverOrigin';
export { normalizeSlug, RESERVED_SLUGS, SLUG_PATTERN, slugFromName, slugFromPath } from './slugs';
export { normalizeLegacyPortHost } from './legacyPort';
export { isEquivalentServer, isSameServer, isSameServerEntry, withEquivalentServerAddress } from './serverComparisons';
export {
  parseServerAddress,
  parseServerUrl,
  type ParsedServerAddress,
  type ParsedServerUrl,
} from './parseServerAddress';
export {
  BRAND_NAME,
  getBuiltInPublicServer,
  getDefaultServer,
  getDefaultServerHost,
  getDefaultServerUrl,
  isDefaultServerSecure,
  serverFromUrl,
} from './builtInServer';
export {
  getActiveServerUrlWithSlug,
  getApiBaseUrl,
  getConnectionHost,
  isLoopbackServerOnRemotePage,
} from './activeServerAddresses';
export { getFileUrl } from './fileUrl';
export { getSessionApiBaseUrl, getSessionServerBase } from './sessionServerBase';
export {
  buildInviteLink,
  getInviteBaseUrl,
  getPageOriginUrl,
  getShellServerBaseUrl,
  isLoopbackUrl,
  normalizeBaseUrl,
} from './inviteLinks';
export { getPublicBaseUrl } from './publicBaseUrl';
export { INVITE_SHELL_BASE_KEY } from './shellServerBase';
export { getStatusPageUrl, STATUS_PAGE_URL } from './statusPageUrl';
export { getTunnelHeaders } from './tunnelHeaders';
export { isDesktopShell } from '@/shell/desktopShell';
