export { loadShellServerUrl } from './startup/loadShellServerUrl';
export { repairStoredServerChoice } from './startup/repairStoredServerChoice';
export { handleOidcCallback, armOidcRefresh } from './startup/oidcStartup';
export { switchToBookmarkWithSavedToken } from './startup/storedChoiceRepairs';
export * from './addresses';
export * from './directory';
export * from './serverInfo';
export * from './rpc';
export * from './lifecycle';
