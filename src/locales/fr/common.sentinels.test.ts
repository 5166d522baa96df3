/*
 * Checks the French common catalogue in three ways: selected texts against literal copies, the
 * whole catalogue against English, and the spacing before punctuation. The texts under the
 * lanPortForwardBanner prefix are the exception that links the last two checks. They are expected
 * to equal English, so the spacing rule for French skips them.
 */
import { describe, expect, it } from 'vitest';
import english from '../en/common.json';
import unit from './common.json';
import { sentinelTable } from '../testing/sentinelTable';
import { keysEqualToEnglish } from '../testing/translatedUnit';

/**
 * The JSON import is typed with its literal keys, and a plain string cannot index that type under
 * strict settings. The cast changes nothing at run time.
 */
const texts = unit as Record<string, string>;

const QUOTED: [string, string][] = [
  ['cancel', 'Annuler'],
  ['confirm', 'Confirmer'],
  ['close', 'Fermer'],
  ['saveChanges', 'Enregistrer les modifications'],
  ['deleteLabel', 'Supprimer'],
  ['directMessage', 'Message privé'],
  ['thread', 'Fil de discussion'],
  ['replyInThread', 'Répondre dans un fil de discussion'],
  ['replyingTo', 'Réponse à {{username}}'],
  ['replyAttachmentFallback', 'Pièce jointe'],
  ['reply_one', '{{count}} réponse'],
  ['reply_other', '{{count}} réponses'],
  ['pinnedMessagesTitle', 'Messages épinglés'],
  ['unknownUser', 'Utilisateur Inconnu'],
  ['deleteMessageTitle', 'Supprimer le Message'],
  ['deleteMessageConfirm', 'Êtes-vous sûr de vouloir supprimer ce message ? Cette action est irréversible.'],
  ['moderationView', 'Fenêtre de modération'],
  ['guildOwnerBadge', 'Propriétaire de la communauté'],
  ['memberSince', 'Membre depuis {{date}}'],
  ['edited', '(modifié)'],
  ['attachmentDownload', 'Télécharger'],
  ['uploadFailed', 'Échec du téléversement'],
  ['emojiTab', 'Émoji'],
  ['serverEmojis', 'Émojis du serveur ({{count}})'],
  ['searchAllEmojis', 'Rechercher tous les émojis...'],
  ['searchResults', 'Résultats de la recherche ({{count}})'],
  ['wasReactedBy', '{{reacters}} a réagi.'],
  ['andMore', 'et {{count}} autres'],
  ['pressEnterToSave', 'Appuyez sur Entrée pour enregistrer, sur Échap pour annuler'],
  [
    'mobileNotOptimized',
    "Morvelan n'est pas encore optimisé pour les appareils mobiles. L'expérience ne sera pas optimale.",
  ],
  [
    'screenShareOrVoiceClosedError',
    "La liaison voix/WebRTC s'est fermée. Déconnectez-vous du vocal, rejoignez le canal à nouveau, puis réessayez le partage d'écran.",
  ],
  [
    'voiceRejoinAfterUpdateFailed',
    'Impossible de rejoindre le salon vocal après la mise à jour. Reconnectez-vous depuis la barre latérale.',
  ],
];

describe('French common catalogue, quoted texts', () => {
  sentinelTable(unit, QUOTED);

  it('equals English only in the router banner, which stays untranslated', () => {
    const banner = Object.keys(english).filter((key) => key.startsWith('lanPortForwardBanner'));
    // Pins the size of the group before it is used as the expected value. If the prefix matched
    // nothing in English, an empty list could otherwise agree with an empty result below.
    expect(banner).toHaveLength(6);
    // The expected keys come from the English catalogue, so translating one banner text fails
    // here, and so does any other French text that equals its English one. Sorting in place is
    // harmless because filter returned a new array.
    expect(keysEqualToEnglish(unit, english)).toEqual(banner.sort());
  });

  // A plain blank, never a no-break space, stands before "?", ":" and ";".
  it('sets a plain blank before every question mark, colon and semicolon of French prose', () => {
    const bad = Object.keys(texts)
      .filter((key) => !key.startsWith('lanPortForwardBanner'))
      .filter((key) => /[^ ][?;]|\u00a0[?:;!]|[^ \d/]:(?!\/)/u.test(texts[key] ?? ''));
    expect(bad).toEqual([]);
  });
});
