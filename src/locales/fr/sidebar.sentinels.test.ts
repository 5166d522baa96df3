/*
 * Guards the French sidebar texts in three ways. The quoted key and text pairs go to
 * `sentinelTable` together with the imported unit. Two further tests scan the unit for texts
 * identical to English and for texts with the typographic apostrophe. Those scans also reach keys
 * the table does not quote, such as `cpuEncoder`, so a changed text can fail a scan without having
 * a row here.
 */
import { describe, expect, it } from 'vitest';
import english from '../en/sidebar.json';
import unit from './sidebar.json';
import { sentinelTable } from '../testing/sentinelTable';
import { keysEqualToEnglish } from '../testing/translatedUnit';

/**
 * The cast lets the apostrophe test index the unit with plain string keys from `Object.keys`; the
 * type inferred from the JSON accepts only its literal key names.
 */
const texts = unit as Record<string, string>;

/**
 * Each row is a key and its full French text. Spacing, ellipsis style and placeholder names are
 * part of the text: `Encodeur : ` ends in a space, `andMore` uses three dots while
 * `dmIncomingCallStatus` uses the single ellipsis character.
 */
const QUOTED: [string, string][] = [
  ['server', 'Serveur'],
  ['serverSettings', 'Paramètres du serveur'],
  ['disconnect', 'Se reconnecter'],
  ['disconnectConfirmTitle', 'Se reconnecter à ce serveur ?'],
  [
    'disconnectConfirmMsg',
    "Votre connexion va redémarrer avec l'identification enregistrée. Le mot de passe ne vous sera demandé que si le token a expiré.",
  ],
  ['removeServerFromList', 'Retirer le serveur de la barre'],
  ['removeServerFromListConfirmTitle', 'Retirer ce serveur de la barre ?'],
  ['leaveGuild', 'Quitter la communauté'],
  ['leaveGuildConfirmTitle', 'Quitter cette communauté ?'],
  ['leaveGuildConfirmMsg', 'Vous quitterez ce serveur sur cette instance. Vous pourrez rejoindre avec une invitation.'],
  ['leaveGuildNoCommunity', "Ce favori n'est pas lié à une communauté"],
  ['unmuteMic', 'Activer le microphone (Ctrl+Maj+M)'],
  ['muteMic', 'Désactiver le microphone (Ctrl+Maj+M)'],
  ['undeafen', 'Réactiver le son (Ctrl+Maj+D)'],
  ['deafen', 'Couper le son (Ctrl+Maj+D)'],
  ['userSettings', 'Paramètres utilisateur'],
  ['voiceConnecting', 'Connexion en cours...'],
  ['voiceConnected', 'Connecté en vocal'],
  ['disconnectVoice', 'Se déconnecter'],
  [
    'voiceSessionRemoteHint',
    'Vous semblez actif sur ce salon depuis un autre appareil. Déconnectez-vous là-bas ou continuez ici.',
  ],
  ['voiceHandoffToolbarHint', 'Caméra et partage'],
  ['turnOnCamera', 'Activer la caméra'],
  ['startScreenShare', "Démarrer le partage d'écran"],
  ['transportStats', 'Statistiques de transport'],
  ['rate', 'Débit : {{rate}}/s'],
  ['rtt', 'Latence : {{rtt}} ms'],
  ['packetsLost', 'Perdu : {{lost}}'],
  ['encoder', 'Encodeur : '],
  ['frameRate', 'Taux de rafraîchissement : {{fps}} fps'],
  ['bitrate', 'Débit : {{bitrate}}/s'],
  ['directMessages', 'Messages privés'],
  ['andMore', 'Et {{count}} de plus...'],
  ['membersHeader', 'Membres — {{count}}'],
  ['memberListOwnerGroup', 'Propriétaire'],
  ['openChat', 'Ouvrir le chat textuel'],
  [
    'deleteCategoryMsg',
    'Êtes-vous sûr de vouloir supprimer cette catégorie ? Cela SUPPRIMERA tous les canaux contenus dans cette catégorie. Cette action est irréversible.',
  ],
  [
    'guildSwitchInvalidBookmark',
    "Ce raccourci n'est pas lié à une communauté. Supprimez-le et rajoutez le serveur via une invitation.",
  ],
  ['dmVoiceCallDialingHint', "En attente de l'autre personne…"],
  ['dmVoiceCallCancel', 'Raccrocher'],
  ['dmIncomingCallTitle', '{{name}} vous appelle'],
  ['dmIncomingCallStatus', 'Appel entrant…'],
  ['voiceDockParticipantThumbs', 'Participants à l’appel'],
  ['screenSharePreviewTitle', 'Aperçu de l’écran de {{name}}'],
  ['screenShareWatchTooltip', 'Voir le partage d’écran'],
  ['presenceMenuTitle', 'Statut'],
  ['presenceAuto', 'Automatique'],
  ['userStatusOnline', 'En ligne'],
  ['userStatusIdle', 'Inactif'],
  ['userStatusAway', 'Absent'],
  ['userStatusSleeping', 'Endormi'],
  ['userStatusOffline', 'Hors ligne'],
];

describe('French sidebar catalogue, quoted texts', () => {
  sentinelTable(unit, QUOTED);

  // The expected list works in both directions. A text left in English adds its key to the result,
  // and a translation of one of the three named keys removes it, so either change needs this list
  // updated. The array comparison also depends on order.
  it('equals English only in the two encoder names and the bare role placeholder', () => {
    expect(keysEqualToEnglish(unit, english)).toEqual(['cpuEncoder', 'gpuEncoder', 'memberListHighlightedGroup']);
  });

  it('uses the typographic apostrophe in exactly the three texts that have it', () => {
    // Only the curly character counts: `leaveGuildNoCommunity` has a straight apostrophe in
    // "n'est" and is filtered out, while "l’appel" is kept. Sorting makes the result independent
    // of the key order in the JSON.
    expect(
      Object.keys(texts)
        .filter((key) => (texts[key] ?? '').includes('’'))
        .sort(),
    ).toEqual(['screenSharePreviewTitle', 'screenShareWatchTooltip', 'voiceDockParticipantThumbs']);
  });
});
