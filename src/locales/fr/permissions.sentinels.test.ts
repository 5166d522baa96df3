/*
 * Checks the French permissions catalogue, whose texts are nested in groups and not held in one
 * flat object. The table reaches a nested text by a dotted key, so 'server.SEND_MESSAGES' means
 * SEND_MESSAGES inside unit.server. A second test looks at the key names themselves and their
 * order in the two server groups. The English catalogue is not imported, so the names expected
 * there are written out as literals.
 */
import { describe, expect, it } from 'vitest';
import unit from './permissions.json';
import { sentinelTable } from '../testing/sentinelTable';

// Every text of the unit is quoted. The plugin permission stands under its older name, so the
// role editor's USE_PLUGINS row has no French text on purpose.
const QUOTED: [string, string][] = [
  ['noPermissions', 'Aucune autorisation'],
  ['headers.server', 'Autorisations'],
  ['headers.channel', 'Autorisations du canal'],
  ['server.SEND_MESSAGES', 'Envoyer des messages'],
  ['server.REACT_TO_MESSAGES', 'Réagir aux messages'],
  ['server.PIN_MESSAGES', 'Épingler des messages'],
  ['server.UPLOAD_FILES', 'Téléverser des fichiers'],
  ['server.JOIN_VOICE_CHANNELS', 'Rejoindre les canaux vocaux'],
  ['server.SHARE_SCREEN', "Partager l'écran"],
  ['server.ENABLE_WEBCAM', 'Activer la webcam'],
  ['server.MANAGE_CHANNELS', 'Gérer les canaux'],
  ['server.MANAGE_CHANNEL_PERMISSIONS', 'Gérer les autorisations du canal'],
  ['server.MANAGE_CATEGORIES', 'Gérer les catégories'],
  ['server.MANAGE_ROLES', 'Gérer les rôles'],
  ['server.MANAGE_EMOJIS', 'Gérer les émojis'],
  ['server.MANAGE_SETTINGS', 'Gérer les paramètres du serveur'],
  ['server.MANAGE_USERS', 'Gérer les utilisateurs'],
  ['server.MANAGE_MESSAGES', 'Gérer les messages'],
  ['server.MANAGE_STORAGE', 'Gérer le stockage'],
  ['server.MANAGE_INVITES', 'Gérer les invitations'],
  ['server.MANAGE_UPDATES', 'Gérer les mises à jour'],
  ['server.MANAGE_PLUGINS', 'Gérer les plugins'],
  ['server.EXECUTE_PLUGIN_COMMANDS', 'Exécuter les commandes plugin'],
  ['server.VIEW_USER_SENSITIVE_DATA', 'Afficher les données sensibles des utilisateurs'],
  ['serverDescriptions.SEND_MESSAGES', "Permet d'envoyer des messages dans les canaux."],
  ['serverDescriptions.REACT_TO_MESSAGES', 'Permet de réagir aux messages.'],
  ['serverDescriptions.PIN_MESSAGES', "Permet d'épingler des messages."],
  ['serverDescriptions.UPLOAD_FILES', 'Permet de téléverser des fichiers dans les canaux.'],
  ['serverDescriptions.JOIN_VOICE_CHANNELS', 'Permet de rejoindre des canaux vocaux.'],
  ['serverDescriptions.SHARE_SCREEN', "Permet de partager l'écran."],
  ['serverDescriptions.ENABLE_WEBCAM', "Permet d'activer la webcam."],
  ['serverDescriptions.MANAGE_CHANNELS', 'Permet de créer, de mettre à jour et de supprimer des canaux.'],
  [
    'serverDescriptions.MANAGE_CHANNEL_PERMISSIONS',
    'Permet de gérer les autorisations spécifiques à chaque canal pour les rôles et les utilisateurs.',
  ],
  ['serverDescriptions.MANAGE_CATEGORIES', 'Permet de créer, de mettre à jour et de supprimer des catégories.'],
  ['serverDescriptions.MANAGE_ROLES', 'Permet de créer, de mettre à jour et de supprimer des rôles.'],
  ['serverDescriptions.MANAGE_EMOJIS', 'Permet de créer, de mettre à jour et de supprimer des émojis.'],
  ['serverDescriptions.MANAGE_SETTINGS', 'Permet de gérer les paramètres du serveur.'],
  ['serverDescriptions.MANAGE_USERS', 'Permet de gérer les utilisateurs.'],
  [
    'serverDescriptions.MANAGE_MESSAGES',
    'Permet de gérer les messages de tous les utilisateurs en les modifiant ou en les supprimant.',
  ],
  [
    'serverDescriptions.MANAGE_STORAGE',
    "Permet de gérer le stockage, notamment d'activer ou de désactiver les téléversements.",
  ],
  ['serverDescriptions.MANAGE_INVITES', 'Permet de créer, modifier et supprimer des invitations au serveur.'],
  ['serverDescriptions.MANAGE_UPDATES', "Permet d'effectuer des mises à jour."],
  ['serverDescriptions.MANAGE_PLUGINS', 'Permet de gérer les plugins.'],
  ['serverDescriptions.EXECUTE_PLUGIN_COMMANDS', "Permet d'exécuter des commandes plugin."],
  [
    'serverDescriptions.VIEW_USER_SENSITIVE_DATA',
    'Permet de consulter les données sensibles des utilisateurs, telles que leurs identités, leurs adresses IP et leurs localisations.',
  ],
  ['channel.VIEW_CHANNEL', 'Voir le canal'],
  ['channel.SEND_MESSAGES', 'Envoyer des messages'],
  ['channel.JOIN', 'Rejoindre le canal'],
  ['channel.SPEAK', 'Parler'],
  ['channel.SHARE_SCREEN', "Partager l'écran"],
  ['channel.WEBCAM', 'Activer la webcam'],
  ['channelDescriptions.VIEW_CHANNEL', "Permet à l'utilisateur de voir le canal."],
  ['channelDescriptions.SEND_MESSAGES', "Permet à l'utilisateur d'envoyer des messages."],
  ['channelDescriptions.JOIN', "Permet à l'utilisateur de rejoindre le canal."],
  ['channelDescriptions.SPEAK', "Permet à l'utilisateur de parler dans les canaux vocaux."],
  ['channelDescriptions.SHARE_SCREEN', "Permet à l'utilisateur de partager son écran."],
  ['channelDescriptions.WEBCAM', "Permet à l'utilisateur d'activer sa webcam."],
];

describe('French permissions catalogue, quoted texts', () => {
  // The same permission name can occur in several groups with its own text in each. SHARE_SCREEN,
  // for one, has four rows: server, serverDescriptions, channel and channelDescriptions. The group
  // before the dot is what keeps them apart.
  sentinelTable(unit, QUOTED);

  it('holds EXECUTE_PLUGIN_COMMANDS where English holds USE_PLUGINS, between MANAGE_PLUGINS and VIEW_USER_SENSITIVE_DATA', () => {
    // Names and descriptions are separate objects with the same permission keys, so a rename or
    // move made in one has to be made in the other. The channel groups have no plugin permission
    // and are left out.
    for (const group of [unit.server, unit.serverDescriptions]) {
      // For names like these, Object.keys follows insertion order, which is the order of the
      // entries in the JSON. Moving an entry there can fail this test although no text has
      // changed.
      const names = Object.keys(group);
      // With the rows in the order of QUOTED, MANAGE_PLUGINS is at index 18 of 21, so the slice
      // below covers 18 to 20. If the name were missing, indexOf would give -1, and slice(-1, 2)
      // on a list this long is empty, so the comparison would still fail.
      const at = names.indexOf('MANAGE_PLUGINS');
      // Needed besides the slice, which sees three neighbours only: a USE_PLUGINS entry elsewhere
      // in the group would go unnoticed there.
      expect(names).not.toContain('USE_PLUGINS');
      // The three names have to be direct neighbours in this order. Further entries may come
      // before or after them, but an entry put between them fails the test.
      expect(names.slice(at, at + 3)).toEqual([
        'MANAGE_PLUGINS',
        'EXECUTE_PLUGIN_COMMANDS',
        'VIEW_USER_SENSITIVE_DATA',
      ]);
    }
  });
});
