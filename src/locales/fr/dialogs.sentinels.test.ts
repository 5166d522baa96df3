/*
 * Guards the French dialogs catalogue with a table of literal texts, an exact list of the keys
 * that may equal English, and a search for two unwanted characters. The table covers chosen keys,
 * while the other two checks run over the whole catalogue. A text without a row can therefore
 * still fail here if it is left in English or holds one of the characters.
 */
import { describe, expect, it } from 'vitest';
import english from '../en/dialogs.json';
import unit from './dialogs.json';
import { sentinelTable } from '../testing/sentinelTable';
import { keysEqualToEnglish } from '../testing/translatedUnit';

/**
 * Lets the character checks look up a text by a key of type string, which the literal key type of
 * the JSON import does not allow under strict settings.
 */
const texts = unit as Record<string, string>;

/**
 * Blanks at the end of a text belong to it: 'Info : ', 'Erreurs : ', 'Debug : ' and 'Afficher : '
 * each end in one, and trimming it would change the expected value. Rows written in double quotes
 * contain a straight apostrophe, as in "Confirmer l'action". Singular and plural forms have
 * separate keys, such as argument_one and argument_other, and need a row each.
 */
const QUOTED: [string, string][] = [
  ['confirmActionTitle', "Confirmer l'action"],
  ['confirmActionMsg', 'Êtes-vous sûr de vouloir effectuer cette action ?'],
  ['createChannelTitle', 'Créer un nouveau canal'],
  ['textChannelTitle', 'Canal textuel'],
  ['voiceChannelTitle', 'Canal vocal'],
  ['createCategoryTitle', 'Créer une nouvelle catégorie'],
  ['createInviteTitle', 'Créer une invitation au serveur'],
  ['inviteCodePlaceholder', "Code d'invitation"],
  ['maxUsesDesc', "Entrez 0 pour un nombre d'utilisations illimitées."],
  ['roleDefault', 'Défaut'],
  ['deleteUserTitle', 'Supprimer {{name}}'],
  [
    'wipeInfoWarning',
    'Cette action supprimera l\'utilisateur, mais conservera ses messages et ses données. L\'utilisateur sera supprimé du serveur, mais ses messages, émojis, réactions et fichiers resteront associés à "Utilisateur supprimé".',
  ],
  ['confirmDeleteTitle', 'Supprimer {{name}} ?'],
  ['assignRoleTitle', 'Attribuer un rôle à {{name}}'],
  ['searchTitle', 'Recherche'],
  [
    'searchHint',
    'Commencer à saisir du texte pour rechercher des messages et des fichiers. Saisissez au moins 2 caractères.',
  ],
  ['unknownUser', 'Utilisateur inconnu'],
  ['pluginSettingsTitle', 'Paramètres pour {{name}}'],
  ['keyLabel', 'Clé : {{key}}'],
  ['unsavedChange_one', '{{count}} modification non enregistrée'],
  ['unsavedChange_other', '{{count}} modifications non enregistrées'],
  ['noUnsavedChanges', 'Aucune modification non enregistrée'],
  ['savingBtn', 'Enregistrement...'],
  ['failedLoadPluginSettings', 'Échec du chargement des paramètres du plugin'],
  ['noLogsYet', "Aucun journal d'activité pour le moment"],
  ['infoLabel', 'Info : '],
  ['errorsLabel', 'Erreurs : '],
  ['debugLabel', 'Debug : '],
  ['totalLogs', 'Total : {{count}} journaux'],
  ['showLabel', 'Afficher : '],
  ['logs100', '100 journaux'],
  ['logsAll', 'Tous les journaux'],
  ['commandsTitle', 'Commandes disponibles pour {{pluginId}}'],
  ['executingBtn', 'Exécution...'],
  ['commandSuccess', "La commande '{{command}}' a été exécutée avec succès"],
  ['argument_one', '{{count}} argument'],
  ['argument_other', '{{count}} arguments'],
  [
    'serverPasswordDesc',
    'Ce serveur est protégé par un mot de passe. Veuillez saisir le mot de passe pour vous connecter.',
  ],
  ['welcomeProfileSetupTitle', 'Bienvenue sur {{serverName}} !'],
  ['welcomeSkipBtn', 'Passer'],
  ['welcomeUploadError', 'Impossible de téléverser le fichier. Veuillez réessayer.'],
  ['jumpToThreadMessage', 'Aller au message original du fil de discussion'],
  ['desktopUpdateDialogTitle', 'Installer Vintora {{version}} ?'],
  [
    'desktopUpdateDialogBody',
    "L'installateur a été téléchargé. L'installation fermera l'application et lancera l'installateur Windows. Vous pouvez reporter — nous vous le rappellerons lors de la prochaine vérification.",
  ],
  [
    'desktopUpdateDialogBodyNotDownloaded',
    "L'installateur n'est pas encore sur le disque. En choisissant Installer, l'appli le télécharge, puis se ferme et lance l'installateur Windows. Vous pouvez reporter — rappel à la prochaine vérification.",
  ],
  ['desktopUpdateDialogLater', 'Plus tard'],
  ['desktopUpdateDialogInstall', 'Installer maintenant'],
  ['cancel', 'Annuler'],
  ['confirm', 'Confirmer'],
  ['close', 'Fermer'],
  ['saveChanges', 'Enregistrer les modifications'],
  // one plain space before the question mark, like every other French text
  [
    'confirmDeleteMsgWithWipe',
    'Êtes-vous sûr de vouloir supprimer cet utilisateur et toutes les données associées ? Cette action est irréversible.',
  ],
];

describe('French dialogs catalogue, quoted texts', () => {
  sentinelTable(unit, QUOTED);

  it('equals English only in the words both languages share and the untranslated member button', () => {
    // The list is written in sorted order already, so a new key has to go in at its sorted place
    // and not at the end. argument_one also has a row in QUOTED: '{{count}} argument' is both the
    // right French text and the English one. Translating inviteEmbedMember means removing it here.
    expect(keysEqualToEnglish(unit, english)).toEqual([
      'argument_one',
      'argument_other',
      'inviteCodeLabel',
      'inviteEmbedMember',
    ]);
  });

  it('has no no-break space and no en dash', () => {
    // Comparing the list of offending keys with an empty one, and not a boolean with false, makes
    // a failure print the keys to correct. The pattern has no g flag, so test keeps no position
    // from one text to the next. A missing value counts as empty text and matches nothing.
    expect(Object.keys(texts).filter((key) => /\u00a0/u.test(texts[key] ?? ''))).toEqual([]);
    // The en dash is a different character from the em dash, which stays allowed:
    // desktopUpdateDialogBody has "reporter — nous" and passes.
    expect(Object.keys(texts).filter((key) => (texts[key] ?? '').includes('–'))).toEqual([]);
  });
});
