import { expect, it } from 'vitest';
import englishSettings from '../en/settings.json';
import { sentinelTable, textAt } from './sentinelTable';

/**
 * Whole settings features that the Italian and Chinese units leave in English: the profile shop,
 * custom status, relationship, role hoisting, ownership transfer, platform verification (its badge
 * description apart, which has a text of its own) and the save failure.
 */
const FEATURES_LEFT_IN_ENGLISH =
  /^(profileBundles|customStatus|relationship|roleHoist|transferOwnership|platformVerified(?!BadgeDesc)|accountVerifiedTooltip$|guildVerifiedTooltip$|couldNotSave$)/;

/** Registers a test that the unit holds all 121 keys of those features and one per key that it holds the English text. */
export function settingsFeaturesLeftInEnglish(settings: Readonly<Record<string, string>>): void {
  const keys = Object.keys(settings).filter((key) => FEATURES_LEFT_IN_ENGLISH.test(key));
  it('holds all 121 keys of the features left in English', () => expect(keys).toHaveLength(121));
  sentinelTable(
    settings,
    keys.map((key) => [key, textAt(englishSettings, key) ?? '<absent in English>'] as const),
  );
}
