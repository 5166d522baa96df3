import { createInstance } from 'i18next';
import { describe, expect, it } from 'vitest';
import settings from './settings.json';

type Unit = { readonly [key: string]: string | Unit };

function flatten(unit: Unit, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [name, value] of Object.entries(unit)) {
    const path = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'string') out.set(path, value);
    else for (const [k, v] of flatten(value, path)) out.set(k, v);
  }
  return out;
}

const texts = flatten(settings);

// Expected texts spell their typographic characters as escapes so that an editor or a
// copy-paste cannot quietly turn "…" into "..." (or the reverse) on either side of the check.
const ELLIPSIS = '\u2026';
const EM_DASH = '\u2014';
const RSQUO = '\u2019';
const LDQUO = '\u201C';
const RDQUO = '\u201D';

describe('English settings texts that transcription tends to get wrong', () => {
  it.each([
    // the ellipsis character, and right beside it texts that really use three dots
    ['relationshipPartnerSearch', `Search members${ELLIPSIS}`],
    ['pushToTalkCaptureButton', `Change key${ELLIPSIS}`],
    ['transferOwnershipAction', `Transfer ownership${ELLIPSIS}`],
    ['secretWordLoading', `Loading${ELLIPSIS}`],
    ['modViewLoading', 'Loading...'],
    ['bioPlaceholder', 'Tell us about yourself...'],
    ['startingCamera', 'Starting camera...'],
    ['reportsUserLoading', 'Loading profile...'],
    // typographic quotes and apostrophes, and the straight ones where the text has those
    [
      'relationshipPartnerHint',
      `Shown on your profile as a small ${LDQUO}you \u2764 partner${RDQUO} card. Only you can set it; the other person is not notified automatically.`,
    ],
    [
      'profileBundlesCollectionPlaceholder',
      `e.g. Valorant ${EM_DASH} groups your listings in ${LDQUO}My listings${RDQUO}`,
    ],
    [
      'voiceOverlayGamesNoticeFix',
      `What usually works: set the game to borderless / fullscreen windowed (not exclusive fullscreen). On Windows you can also open the game${RSQUO}s .exe \u2192 Properties \u2192 Compatibility \u2192 enable ${LDQUO}Disable fullscreen optimizations${RDQUO}, then restart the game.`,
    ],
    [
      'statusDiscordSectionHint',
      `Opens a short health page: you${RSQUO}ll see whether the server is up, voice is ready, and roughly how many people are online.`,
    ],
    ['allowUploadsDesc', "Allows users to upload files to the server. Existing files won't be affected."],
    ['mentionsOnlyDesc', "Send a notification only when mentioned. Ignored if 'All Messages' is enabled."],
    [
      'transferOwnershipMsg',
      '\u00AB{{name}}\u00BB will become the community owner. You will keep your membership but lose owner-only controls until they transfer ownership back to you.',
    ],
    // dashes: spaced and unspaced em dashes, the hyphen-minus key cap, and a multiplication sign
    ['profilePreviewMemberSince', `Preview ${EM_DASH} not saved yet`],
    ['profileBundlesAccessOpen', `Open ${EM_DASH} anyone can apply`],
    [
      'communityIconDesc',
      `For this community only (sidebar rail, community profile). Not the same image as Instance logo under Deployment${EM_DASH}that one is global for this install (login, PWA). Square image recommended.`,
    ],
    ['defaultHomeGuildIdPlaceholder', `e.g. 2 ${EM_DASH} leave empty for auto`],
    ['pushToTalkKeyOptMinus', '-'],
    [
      'profileCustomFrameHint',
      `Square PNG/GIF/WebP (512\u00D7512 px or larger). The center must be fully transparent so your avatar shows through ${EM_DASH} put decoration only in the outer ring. An opaque center covers the photo.`,
    ],
    // texts that hold straight double quotes of their own
    ['generalBookmarkContext', 'Bookmark label in your list: "{{label}}" (stored on this device only).'],
    [
      'marketplaceInstallSuccess',
      '"{{name}}" was installed successfully. You need to enable it manually to start using it.',
    ],
    ['removeRoleMsg', 'Are you sure you want to remove the role "{{roleName}}" from this user?'],
    [
      'platformVerifiedBadgeDesc',
      'Grant the "Verified" badge next to nicknames and on the community. Set VINTORA_VERIFIED_GRANT_USER_IDS to a comma-separated list of user IDs allowed to use these controls; if unset, only user id 1 may grant.',
    ],
    // key caps that are described rather than quoted
    ['pushToTalkKeyOptBackquote', `\` ${EM_DASH} left of 1 (Backquote)`],
    ['pushToTalkKeyOptBackslash', '\\'],
    // placeholders, a bare one included, and the counted text that has no plural forms
    ['pushToTalkKeyCustom', '{{code}}'],
    ['marketplaceSdkBadge', '{{status}}'],
    ['emojiNameHint', 'This will be used as :{{name}}: in messages'],
    ['diskUsedPercent', '{{percent}}% used'],
    ['playingHistoryStreak', '{{count}} days in a row'],
    [
      'desktopUpdateClientNewerThanServer',
      `Your app reports {{client}}, but the server${RSQUO}s manifest lists {{server}}. Semver treats your build as newer, so no update is offered. Ask the host to publish a higher app version, or reinstall from the host${RSQUO}s current installer.`,
    ],
    // nested groups, and names shared with other namespaces whose settings text differs
    ['reportsStatus.rejected', 'rejected'],
    ['reportsTargetType.profile_frame_work', 'profile frame work'],
    ['channelNameLabel', 'Name'],
    ['newPasswordLabel', 'New Password'],
    ['saveChanges', 'Save Changes'],
    ['profileBundlesSave', 'Save changes'],
    ['profileCosmeticFrame_valor_burst', 'Champions burst'],
  ])('%s', (key, expected) => {
    expect(texts.get(key)).toBe(expected);
  });
});

describe('shape of the English settings unit', () => {
  it('holds 764 leaf keys, with nesting only in the two report groups', () => {
    expect(texts.size).toBe(764);
    const groups = Object.entries(settings)
      .filter(([, value]) => typeof value !== 'string')
      .map(([name]) => name);
    expect(groups).toEqual(['reportsStatus', 'reportsTargetType']);
  });

  it('has no plural keys, no line breaks and no empty texts', () => {
    const entries = [...texts];
    expect(entries.filter(([key]) => /_(one|other)$/.test(key))).toEqual([]);
    expect(entries.filter(([, text]) => /[\r\n]/.test(text))).toEqual([]);
    expect(entries.filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it('resolves dotted keys, fills placeholders and ignores count where no plural forms exist', async () => {
    const i18n = createInstance();
    await i18n.init({
      lng: 'en',
      ns: ['settings'],
      resources: { en: { settings } },
      interpolation: { escapeValue: false },
    });
    const t = i18n.getFixedT('en', 'settings');
    expect(t('reportsTargetType.profile_bundle')).toBe('profile bundle');
    expect(t('pushToTalkKeyCustom', { code: 'F8' })).toBe('F8');
    expect(t('playingHistoryStreak', { count: 1 })).toBe('1 days in a row');
    expect(t('generalBookmarkContext', { label: 'Home' })).toBe(
      'Bookmark label in your list: "Home" (stored on this device only).',
    );
  });
});
