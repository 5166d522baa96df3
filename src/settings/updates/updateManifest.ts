// The server's update folder and its manifest, as the phone-sized page reads it. The manifest is
// the host's file: every field is checked before it is used, and a file name from it must stay
// inside the update folder.
import { getActiveServer } from '@/session';

const DESKTOP_UPDATES_PATH = '/desktop-updates';
const MANIFEST_FILE_NAME = 'desktop-update-manifest.json';

export interface ManifestRelease {
  version: string;
  releaseId?: unknown;
  android?: { apkUrl?: unknown };
}

export type WebUpdateOffer =
  | { offer: true; latest: ManifestRelease; releaseId: number }
  | { offer: false; reason: 'bad-manifest' | 'older-than-installed' | 'already-applied-by-release-id' | 'up-to-date' }
  | { offer: false; reason: 'same-version-align-release'; alignReleaseId: number };

export function getDesktopUpdatesBaseUrl(): string | undefined {
  const { host, secure } = getActiveServer();
  if (!host) return undefined;
  return `${secure ? 'https' : 'http'}://${host}${DESKTOP_UPDATES_PATH}`;
}

export function getDesktopUpdateManifestUrl(): string | undefined {
  const base = getDesktopUpdatesBaseUrl();
  return base && `${base}/${MANIFEST_FILE_NAME}`;
}

/** Undefined for a name that would leave the folder (a path, "..") or for no name at all. */
export function getDesktopUpdateFileUrl(fileName: string): string | undefined {
  const base = getDesktopUpdatesBaseUrl();
  const name = fileName.trim().replace(/^\/+/, '');
  if (!base || name === '' || name.includes('..') || name.includes('/') || name.includes('\\')) return undefined;
  return `${base}/${encodeURIComponent(name)}`;
}

/** "1.2.0-beta" reads as [1, 2, 0]; "1.x" as [1, 0]. */
export function parseDottedVersion(version: string): number[] {
  const core = version.split(/[-+]/, 1)[0] ?? '';
  return core.split('.').map((part) => {
    const digits = /^\d+/.exec(part);
    return digits ? parseInt(digits[0], 10) : 0;
  });
}

export function compareDottedVersions(a: string, b: string): -1 | 0 | 1 {
  const left = parseDottedVersion(a);
  const right = parseDottedVersion(b);
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return difference > 0 ? 1 : -1;
  }
  return 0;
}

const releaseIdOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Whether the manifest offers a build the user has not taken yet; the first matching rule wins. */
export function evaluateWebUpdateOffer(
  manifest: unknown,
  installedVersion: string,
  lastReleaseId: number,
): WebUpdateOffer {
  const latest = (manifest as { latest?: unknown } | null | undefined)?.latest;
  if (typeof latest !== 'object' || latest === null || typeof (latest as ManifestRelease).version !== 'string')
    return { offer: false, reason: 'bad-manifest' };
  const release = latest as ManifestRelease;
  const releaseId = releaseIdOf(release.releaseId);
  const order = compareDottedVersions(release.version, installedVersion);
  if (order < 0) return { offer: false, reason: 'older-than-installed' };
  if (order > 0) {
    if (releaseId > 0 && releaseId <= lastReleaseId) return { offer: false, reason: 'already-applied-by-release-id' };
    return { offer: true, latest: release, releaseId };
  }
  if (releaseId > lastReleaseId) {
    if (lastReleaseId === 0 && releaseId > 0)
      return { offer: false, reason: 'same-version-align-release', alignReleaseId: releaseId };
    return { offer: true, latest: release, releaseId };
  }
  return { offer: false, reason: 'up-to-date' };
}
