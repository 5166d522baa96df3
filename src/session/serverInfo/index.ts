// The server information request ("/info") and what the client does with its answer.
export { fetchServerInfoFrom, SERVER_INFO_TIMEOUT_MS, type FetchServerInfoOptions } from './fetchServerInfoFrom';
export { fetchServerInfo } from './fetchServerInfo';
export { parseServerInfoBody } from './parseServerInfoBody';
export { applyServerInfoToDocument } from './applyServerInfoToDocument';
export { loadAppServerInfo } from './loadAppServerInfo';
export { ackLanPortForward } from './ackLanPortForward';
