import { describe, expect, it } from 'vitest';
import dialogs from './dialogs.json';

const unit: Record<string, string> = dialogs;
const keysWhoseText = (test: (text: string) => boolean) =>
  Object.keys(unit)
    .filter((key) => test(unit[key] ?? ''))
    .sort();

// Shows typographic characters as code points, so "…" and "..." or "—" and "-" cannot look alike
// in a failure message.
const visible = (text: string) =>
  text.replace(/[^\x20-\x7e]/gu, (c) => `<U+${c.codePointAt(0)!.toString(16).toUpperCase()}>`);

describe('English dialogs catalogue, texts that transcription gets wrong', () => {
  it.each([
    // ellipsis character against three full stops
    ['inviteEmbedLoading', 'Loading invite…'],
    ['desktopUpdateDialogInstalling', 'Downloading…'],
    ['addServerBookmarkDescriptionPlaceholder', 'Notes for yourself…'],
    ['searchPlaceholder', 'Search messages and files...'],
    ['savingBtn', 'Saving...'],
    ['welcomeBioPlaceholder', 'Tell us about yourself...'],
    // typographic quotes
    ['desktopUpdateInstallError', 'Could not start the update. Try again, or use “Check for updates” in settings.'],
    // em dashes with a blank on each side
    ['inviteEmbedPreviewUnavailable', 'Preview unavailable — you can still join.'],
    [
      'desktopUpdateDialogBody',
      'The update has been downloaded. Installing will close the app and run the Windows installer. You can postpone and keep playing — we will ask again after the next check.',
    ],
    ['addServerInviteAlreadyMember', "You're already a member — switched to this community."],
    [
      'addServerCreateLongDesc',
      'This connects to {{url}} — the same Morvelan process and database. Members and channels are shared; seeing the seeded template is expected. A separate empty server with only you requires another Morvelan deployment (different host:port or machine) with its own fresh database.',
    ],
    // straight double quotes inside the text
    [
      'wipeInfoWarning',
      'This will delete the user but keep their messages and data intact. The user will be removed from the server, but their messages, emojis, reactions, and files will remain as "Deleted User".',
    ],
    ['pluginInstallConfirmTitle', 'Install "{{name}}" plugin?'],
    // straight single quotes and apostrophes
    ['commandSuccess', "Command '{{command}}' executed successfully"],
    [
      'pluginInstallConfirmLead',
      "Plugins are a very powerful way to extend Morvelan's functionality, but they also come with significant security risks.",
    ],
    ['addServerInviteJoined', "You've joined this community."],
    // capitals that differ from a neighbouring key's
    ['saveChanges', 'Save Changes'],
    ['createChannelBtn', 'Create channel'],
    ['createCategoryBtn', 'Create Category'],
    ['pluginInstallConfirmCountdown', 'Wait ({{seconds}}s)'],
  ])('%s', (key, text) => {
    expect(visible(unit[key] ?? '<absent>')).toBe(visible(text));
  });

  // The warning is quoted in pieces: each line is shown as its text, a blank, its highlight and a
  // full stop. Neither piece may carry the blank or the full stop itself.
  it.each([
    [1, 'Plugins can read, modify, or delete all server data.'],
    [2, 'Plugins can execute arbitrary code.'],
    [3, 'Malicious plugins can compromise user accounts, steal data, or damage your server.'],
  ])('plugin install warning line %i reads whole when its pieces are joined', (n, whole) => {
    const line = unit[`pluginInstallWarningLine${n}`] ?? '';
    const highlight = unit[`pluginInstallWarningHighlight${n}`] ?? '';
    expect(`${line} ${highlight}.`).toBe(whole);
    expect(line).toBe(line.trim());
    expect(highlight).not.toMatch(/\.$/);
  });

  it('uses the ellipsis character and three full stops in exactly the texts that have them', () => {
    expect(keysWhoseText((t) => t.includes('…'))).toEqual(
      [
        'inviteEmbedLoading',
        'desktopUpdateDialogInstalling',
        'addServerBookmarkDescriptionPlaceholder',
        'searchLoading',
        // the example addresses
        'addServerJoinLongDesc',
        'addServerInvitePlaceholder',
        'addServerSlugHelp',
      ].sort(),
    );
    expect(keysWhoseText((t) => t.includes('...'))).toEqual(
      ['searchPlaceholder', 'savingBtn', 'executingBtn', 'welcomeBioPlaceholder'].sort(),
    );
  });

  it('has em dashes, typographic quotes and no en dash only where the texts have them', () => {
    expect(keysWhoseText((t) => t.includes('—'))).toEqual(
      [
        'inviteEmbedPreviewUnavailable',
        'desktopUpdateDialogBody',
        'desktopUpdateDialogBodyNotDownloaded',
        'addServerCreateDesc',
        'addServerCreateLongDesc',
        'addServerOwnerHint',
        'addServerBookmarkNameHelpJoin',
        'addServerJoinReady',
        'addServerInviteAlreadyMember',
        'addServerDuplicateInstance',
        'addServerBookmarkUpdated',
      ].sort(),
    );
    expect(keysWhoseText((t) => /—(?! )|(?<! )—/.test(t))).toEqual([]);
    expect(keysWhoseText((t) => /[“”‘’]/.test(t))).toEqual(['desktopUpdateInstallError']);
    expect(keysWhoseText((t) => t.includes('–'))).toEqual([]);
  });

  it('holds single-line texts without blanks at either end', () => {
    expect(keysWhoseText((t) => /[\r\n\t]/.test(t))).toEqual([]);
    expect(keysWhoseText((t) => t !== t.trim() || t.length === 0)).toEqual([]);
  });

  it('uses only the placeholders the dialogs fill', () => {
    const placeholders = new Map<string, string[]>();
    for (const [key, text] of Object.entries(unit)) {
      for (const [, name] of text.matchAll(/\{\{(\w+)\}\}/g))
        placeholders.set(name!, [...(placeholders.get(name!) ?? []), key]);
    }
    expect(Object.fromEntries(placeholders)).toEqual({
      name: [
        'deleteUserTitle',
        'confirmDeleteTitle',
        'assignRoleTitle',
        'pluginSettingsTitle',
        'pluginInstallConfirmTitle',
      ],
      key: ['keyLabel'],
      count: [
        'unsavedChange_one',
        'unsavedChange_other',
        'totalLogs',
        'argument_one',
        'argument_other',
        'inviteEmbedOnline',
        'inviteEmbedMembers',
      ],
      pluginId: ['commandsTitle'],
      command: ['commandSuccess'],
      serverName: ['welcomeProfileSetupTitle'],
      seconds: ['pluginInstallConfirmCountdown'],
      version: ['desktopUpdateDialogTitle'],
      url: ['addServerCreateLongDesc'],
      max: ['searchTooLong'],
      host: ['foreignInviteHost', 'foreignInviteTitle', 'foreignInviteMessage'],
    });
    // A brace that is not part of a well-formed placeholder would show up on screen.
    expect(keysWhoseText((t) => /[{}]/.test(t.replace(/\{\{\w+\}\}/g, '')))).toEqual([]);
  });

  it('gives the keys that share a text the same text', () => {
    expect(unit.channelNameLabel).toBe(unit.channelNamePlaceholder);
    expect(unit.categoryNameLabel).toBe(unit.categoryNamePlaceholder);
    expect(unit.welcomeSaveBtn).toBe('Save and continue');
    expect(unit.secretWordEnrollSaveBtn).toBe('Save and continue');
  });

  it('labels the join step of the add-server dialog with real text', () => {
    expect(unit.addServerJoinSubmit).toMatch(/\S/);
    expect(unit.addServerJoinSubmit).not.toBe('addServerJoinSubmit');
  });
});
