import { textOrEmpty, valueText } from './recordFields';

/** Keeps the first two parts of a dotted address; anything else keeps only 4 characters. */
export function maskIp(ip: unknown): string {
  const text = ip === undefined || ip === null || ip === false || ip === 0 || ip === '' ? '' : valueText(ip);
  const parts = text.split('.');
  if (parts.length === 4) return `${parts[0]}.${parts[1]}.x.x`;
  return `${text.slice(0, 4)}…`;
}

const TRAILING_PORT = /^(.+)(:[0-9]+)$/;
const DOTTED_ADDRESS = /^[0-9]{1,3}(\.[0-9]{1,3}){3}$/;

/** Masks a host with an optional ":port"; the port stays readable, the host does not. */
export function maskHost(host: unknown): string {
  const text = textOrEmpty(host);
  if (text === '' || /[\r\n]/.test(text)) return `${text.slice(0, 5)}…`;
  const port = TRAILING_PORT.exec(text);
  const name = port ? port[1]! : text;
  const portText = port ? port[2]! : '';
  if (DOTTED_ADDRESS.test(name)) return `${maskIp(name)}${portText}`;
  return `${name.slice(0, 3)}…${name.slice(-4)}${portText}`;
}

const ORIGIN = /^([A-Za-z][A-Za-z0-9+.-]*:\/\/)([^/?#]*)(.*)$/s;

/**
 * An Origin ("scheme://host:port") keeps its scheme and masks its host part; a text that is
 * not in that form is masked whole, as a host.
 */
export function maskOrigin(origin: unknown): string {
  const text = textOrEmpty(origin);
  const parts = ORIGIN.exec(text);
  if (!parts || parts[2] === '' || parts[3] !== '') return maskHost(text);
  return `${parts[1]}${maskHost(parts[2])}`;
}
