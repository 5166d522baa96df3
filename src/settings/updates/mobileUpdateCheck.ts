// The phone-sized page's own check of the server's manifest for a newer Android build. It never
// reports a failure: an unreadable manifest leaves the badge as it was.
import { getLocalStorageItemAsNumber, LocalStorageKey, setLocalStorageItem } from '@/core';
import { evaluateWebUpdateOffer, getDesktopUpdateManifestUrl } from './updateManifest';

export const MOBILE_WEB_UPDATE_CHECK_INTERVAL_MS = 2_700_000;
/** The page keeps no record of the installed build, so every published build is newer than this. */
const INSTALLED_ANDROID_VERSION = '0.0.0';

export interface AndroidOffer {
  fileName: string;
  releaseId: number;
}

/** `keep`: the manifest could not be read; `none`: nothing to offer. */
export type MobileCheckResult = { kind: 'keep' } | { kind: 'none' } | { kind: 'offer'; offer: AndroidOffer };

export const readLastAppliedReleaseId = (): number =>
  getLocalStorageItemAsNumber(LocalStorageKey.WEB_APP_UPDATE_LAST_RELEASE_ID, 0);

export function storeAppliedReleaseId(releaseId: number): void {
  setLocalStorageItem(LocalStorageKey.WEB_APP_UPDATE_LAST_RELEASE_ID, String(releaseId));
}

async function fetchManifest(url: string): Promise<unknown> {
  try {
    const response = await fetch(url, { cache: 'no-store' });
    if (!response.ok) return undefined;
    return (await response.json()) as unknown;
  } catch {
    return undefined;
  }
}

export async function checkForAndroidBuild(): Promise<MobileCheckResult> {
  const url = getDesktopUpdateManifestUrl();
  if (!url) return { kind: 'keep' };
  const manifest = await fetchManifest(url);
  if (manifest === undefined) return { kind: 'keep' };
  const verdict = evaluateWebUpdateOffer(manifest, INSTALLED_ANDROID_VERSION, readLastAppliedReleaseId());
  if (!verdict.offer) {
    if (verdict.reason === 'same-version-align-release') storeAppliedReleaseId(verdict.alignReleaseId);
    return { kind: 'none' };
  }
  const apkUrl = verdict.latest.android?.apkUrl;
  const fileName = typeof apkUrl === 'string' ? apkUrl.trim() : '';
  if (fileName === '') return { kind: 'none' };
  return { kind: 'offer', offer: { fileName, releaseId: verdict.releaseId } };
}
