/*
 * Checks the French settings catalogue, which is part French and part English. Full texts and
 * shorter fragments are compared with literals, and the keys that equal English are split by
 * LEFT_IN_ENGLISH into untranslated features and words both languages share. The same pattern
 * yields the list of French keys on which the two typography tests run. A change to that pattern
 * therefore moves keys in the English comparison and in both typography tests at once.
 */
import { describe, expect, it } from 'vitest';
import english from '../en/settings.json';
import unit from './settings.json';
import { sentinelTable } from '../testing/sentinelTable';
import { keysEqualToEnglish } from '../testing/translatedUnit';

/**
 * The fragment and typography tests look texts up by keys of type string, which the literal key
 * type of the JSON import does not accept under strict settings.
 */
const texts = unit as Record<string, string>;

/**
 * The kind of apostrophe matters: 'Logo d’instance' has the typographic one, "Langue de
 * l'interface" the straight one, and swapping them changes the expected text. Keys whose text is
 * the typographic kind are also listed in TYPOGRAPHIC_APOSTROPHE, so such an edit touches two
 * places. In the same way notificationsTab, permissionsTab and pushToTalkKeyCustom have a row here
 * and an entry in SAME_WORD.
 */
const QUOTED: [string, string][] = [
  ['userSettingsTitle', 'Paramètres utilisateur'],
  ['profileTab', 'Profil'],
  ['devicesTab', 'Appareils'],
  ['passwordTab', 'Mot de passe'],
  ['notificationsTab', 'Notifications'],
  ['othersTab', 'Autres'],
  ['serverSettingsTitle', 'Paramètres du serveur'],
  ['generalTab', 'Général'],
  ['rolesTab', 'Rôles'],
  ['emojisTab', 'Émojis'],
  ['storageTab', 'Stockage'],
  ['usersTab', 'Utilisateurs'],
  ['invitesTab', 'Invitations'],
  ['updatesTab', 'Mises à jour'],
  ['pluginsTab', 'Extensions'],
  ['channelSettingsTitle', 'Paramètres du salon'],
  ['permissionsTab', 'Permissions'],
  ['categorySettingsTitle', 'Paramètres de la catégorie'],
  ['othersDesc', 'Paramètres généraux liés au comportement de Morvelan.'],
  ['autoJoinLastChannelDesc', 'Rejoindre automatiquement le dernier salon textuel à la connexion.'],
  ['pushToTalkLabel', 'Pousser pour parler'],
  [
    'pushToTalkDescription',
    'Si activé, maintenez la touche push-to-talk avec le micro non muet pour transmettre. Ignoré pendant la saisie dans le chat.',
  ],
  ['pushToTalkKeyLabel', 'Touche push-to-talk'],
  ['pushToTalkCaptureButton', 'Changer la touche…'],
  ['pushToTalkCapturingHint', 'Appuyez sur une touche ou un bouton de souris. Échap annule.'],
  [
    'pushToTalkCaptureWhileDisabledHint',
    "Push-to-talk est désactivé : la touche est enregistrée, mais la voix ne l'utilisera qu'après activation du commutateur.",
  ],
  ['noiseGateLabel', 'Porte de bruit'],
  ['noiseGateUnavailable', "Gain non disponible. L'audio du microphone sera envoyé sans filtrage."],
  ['mutedDuringTest', 'Vous êtes temporairement muet et sourd pendant le test.'],
  ['restrictOwnAudioDesc', "Exclure l'audio de Morvelan de l'audio capturé pendant le partage d'écran."],
  [
    'restrictOwnAudioUnsupported',
    "Votre navigateur ne prend pas en charge la restriction de votre propre audio pendant le partage d'écran. L'audio de Morvelan peut être capturé dans le flux partagé, ce qui peut provoquer de l'écho ou du larsen.",
  ],
  ['pushToTalkKeyOptSpace', 'Espace'],
  ['pushToTalkKeyOptMouse1', 'Souris : clic gauche'],
  ['pushToTalkKeyOptMouse2', 'Souris : clic droit'],
  ['pushToTalkKeyOptMouse3', 'Souris : clic du milieu'],
  ['pushToTalkKeyOptMouse4', 'Souris : retour'],
  ['pushToTalkKeyOptMouse5', 'Souris : avant'],
  ['pushToTalkKeyCustom', '{{code}}'],
  ['communitySettingsDesc', 'Nom et description de ce serveur (votre communauté sur cette instance Vintora).'],
  [
    'instanceDeploymentDesc',
    'Cette installation Vintora : connexion, logo d’instance, stockage et options globales. Le logo ci-dessous concerne toute l’installation ; les visuels par communauté sont dans la section Communauté au-dessus.',
  ],
  ['logoLabel', 'Logo d’instance'],
  [
    'logoDescription',
    'Image de marque pour toute l’installation Vintora (écran de connexion, PWA). Image carrée recommandée. Dans la barre latérale, ce logo peut n’apparaître qu’en secours si la communauté n’a pas encore d’icône.',
  ],
  ['onlyAskForPasswordOnFirstJoinLabel', 'Demander Le Mot De Passe Uniquement À La Première Connexion'],
  [
    'invitesLinkEnvHint',
    "Les liens copiés utilisent votre URL publique si vous définissez VITE_MORVELAN_INVITE_BASE_URL ou VITE_MORVELAN_PUBLIC_SERVER_URL au build du client ; sinon l'adresse d'ouverture de l'app (localhost n'est pas joignable ailleurs).",
  ],
  ['pluginsManageDesc', 'Gérez les extensions installées et étendez les fonctionnalités de votre serveur Morvelan.'],
  ['noPluginsDesc', 'Installez des extensions pour ajouter de nouvelles fonctionnalités à votre serveur Morvelan.'],
  [
    'updatesDesc',
    'Vérifiez et installez les mises à jour pour maintenir votre serveur Morvelan avec les dernières fonctionnalités et améliorations de sécurité.',
  ],
  ['upToDateDesc', 'Votre serveur exécute la dernière version de Morvelan.'],
  ['diskSystemUsed', 'Espace utilisé par le système'],
  ['diskMorvelanUsed', 'Espace utilisé par Morvelan'],
  [
    'ownerRoleInfo',
    "Il s'agit du rôle de propriétaire. Ce rôle dispose de toutes les permissions et ne peut être supprimé ni modifié.",
  ],
  ['roleHoistLabel', 'Afficher les membres séparément'],
  ['roleHoistOwnerDisabled', 'Le rôle propriétaire ne peut pas être affiché séparément.'],
  ['generalBookmarkContext', 'Libellé dans votre liste : « {{label}} » (stocké sur cet appareil uniquement).'],
  [
    'updateAvailableDesc',
    'Une nouvelle version ({{version}}) est disponible en téléchargement. La mise à jour redémarrera le serveur et peut entraîner une indisponibilité temporaire.',
  ],
  ['emojiNameHint', 'Ceci sera utilisé comme :{{name}}: dans les messages'],
  ['diskUsedPercent', '{{percent}}% utilisé'],
  ['pushToTalkKeyOptBackquote', '` — à gauche du 1 (Backquote)'],
  ['removeRoleMsg', 'Êtes-vous sûr de vouloir retirer le rôle "{{roleName}}" à cet utilisateur ?'],
  // glossary of the settings texts
  ['accountSectionTitle', 'Compte'],
  ['bioLabel', 'Biographie'],
  ['bannerColorLabel', 'Couleur de la bannière'],
  ['avatarFitPosXLabel', 'Point focal horizontal'],
  ['avatarFitPosYLabel', 'Point focal vertical'],
  ['languageLabel', "Langue de l'interface"],
  ['notificationPermissionTitle', 'Permission du navigateur'],
  ['repliesNotificationsLabel', 'Réponses à moi'],
  ['playbackLabel', 'Lecture'],
  ['echoCancellationLabel', "Annulation d'écho"],
  ['autoGainControlLabel', 'Contrôle automatique du gain'],
  ['mirrorOwnVideoLabel', 'Miroir de ma vidéo'],
  ['noiseSuppressionLabel', 'Suppression du bruit'],
  ['channelTopicLabel', 'Sujet'],
  ['privateLabel', 'Privé'],
  ['publicChannelTitle', 'Canal public'],
  ['quotaPerUserLabel', 'Quota par utilisateur'],
  ['overflowActionLabel', 'Action en cas de dépassement'],
  ['diskUsage', 'Utilisation du disque'],
  ['invitesUsesCol', 'Utilisations'],
  ['inviteExpired', 'Expiré'],
  ['unbanBtn', 'Débannir'],
  ['banBtn', 'Bannir'],
  ['kickBtn', 'Exclure'],
  ['moderateUserAction', "Modérer l'utilisateur"],
  ['userIdLabel', 'ID utilisateur'],
  ['ipAddressLabel', 'Adresse IP'],
  ['currentVersionLabel', 'Version actuelle'],
  ['latestVersionLabel', 'Dernière version'],
  ['upToDateTitle', 'À jour'],
  ['enabledBadge', 'Activé'],
  ['disabledBadge', 'Désactivé'],
  ['unlimitedLabel', 'Illimité'],
  ['signedUrlsLabel', 'URL signées'],
  ['allowUploadsLabel', 'Autoriser les téléversements'],
  ['emojiUploadedBy', 'Téléversé par'],
  ['usersLastJoinCol', 'Dernière connexion'],
  ['usersJoinedAtCol', 'Rejoint le'],
  ['joinedServerLabel', 'A rejoint le serveur'],
  ['signOut', 'Se déconnecter'],
  ['passwordUpdated', 'Mot de passe mis à jour !'],
  ['removeAvatar', 'Supprimer l’avatar'],
  ['saveChanges', 'Enregistrer les modifications'],
];

// Quoted pieces of longer texts.
const FRAGMENTS: [string, string][] = [
  ['avatarFitSaveButton', 'cadrage'],
  ['profileFrameFitToggleLabel', 'cadre personnalisé'],
  ['playbackPlaceholder', 'appareil de sortie'],
  ['suppressLocalAudioPlaybackDesc', 'périphérique de sortie'],
  ['microphonePlaceholder', "appareil d'entrée"],
  ['pushToTalkCaptureWhileDisabledHint', 'commutateur'],
  ['startVideoPreviewBtn', 'aperçu vidéo'],
  ['screenSharingNote', "débit d'images"],
  ['screenSharingNote', "'best effort'"],
  ['ownerMemberListTitleLabel', 'titre du groupe propriétaire'],
  ['setAsDefaultRoleTooltip', 'rôle par défaut'],
  ['ownerRoleInfo', 'rôle de propriétaire'],
  ['permissionOverrideAdded', 'emplacement de permission'],
  ['signedUrlsTtlDesc', 'URL signée'],
  ['modViewTitle', 'modération'],
  ['roleHoistDesc', '« affichés »'],
  ['profileFrameFitToggleDesc', 'importé'],
  ['profileFrameFitRequiresSavedFrame', 'importé'],
  ['suppressLocalAudioPlaybackUnsupported', 'canal vocal'],
  ['signedUrlsDesc', 'token'],
];

// The profile shop, the custom status, the relationship row and the ownership transfer have no French texts.
const LEFT_IN_ENGLISH = /^(profileBundles|customStatus|relationshipPartner|relationshipKind|transferOwnership)/;

/**
 * Keys outside the untranslated features whose French text is still identical to the English.
 * Giving one of them a different text means removing it here, and the number in the test title
 * then has to follow. pushToTalkKeyOptBackquote is not among the key labels listed, because its
 * text contains French words. The order is free, since the test sorts a copy.
 */
const SAME_WORD = [
  'notificationsTab',
  'notificationsTitle',
  'permissionsTab',
  'permissionsTitle',
  'avatarLabel',
  'usersAvatarCol',
  'avatarFitScaleLabel',
  'microphoneLabel',
  'webcamLabel',
  'descriptionLabel',
  'usersActionsCol',
  'invitesActionsCol',
  'invitesCodeCol',
  'quotaLabel',
  'signedUrlsTtlUnit',
  'serverActivityMessages',
  'naValue',
  'pushToTalkKeyCustom',
  'pushToTalkKeyOptKeyV',
  'pushToTalkKeyOptKeyC',
  'pushToTalkKeyOptKeyB',
  'pushToTalkKeyOptKeyN',
  'pushToTalkKeyOptSlash',
  'pushToTalkKeyOptBackslash',
  'pushToTalkKeyOptMinus',
  'pushToTalkKeyOptEqual',
];

/**
 * One typographic apostrophe is enough to put a text in this list, however many it has:
 * logoDescription contains several and is named once. A French text outside the list may use the
 * straight apostrophe only.
 */
const TYPOGRAPHIC_APOSTROPHE = [
  'removeAvatar',
  'avatarRemoveFailed',
  'avatarUpdateFailed',
  'avatarFitToggleDesc',
  'avatarFitSavedToast',
  'avatarFitSaveFailed',
  'profileFrameFitToggleDesc',
  'profileFrameFitSaveButton',
  'profileFrameFitSaveFailed',
  'profileFrameFitRequiresSavedFrame',
  'instanceDeploymentDesc',
  'logoLabel',
  'logoDescription',
  'roleHoistDesc',
];

/**
 * Selects by the start of the key and not by comparing texts. The shared words stay in, so
 * avatarLabel is still checked for typography, while a key beginning with customStatus is dropped
 * even if its text were French. Both typography tests read this array, so neither may reorder it.
 */
const french = Object.keys(texts).filter((key) => !LEFT_IN_ENGLISH.test(key));

describe('French settings catalogue, quoted texts', () => {
  sentinelTable(unit, QUOTED);

  // it.each spreads each pair into key and fragment and makes one test of it, which is why
  // screenSharingNote can stand in the table twice. On a string, toContain looks for a substring
  // and heeds case. A key missing from the catalogue gives undefined, and the assertion fails
  // instead of passing quietly.
  it.each(FRAGMENTS)('%s holds %s', (key, fragment) => expect(texts[key]).toContain(fragment));

  it('equals English in the 108 texts of the untranslated features and the 26 shared words, and nowhere else', () => {
    // Computed once and then split by the same pattern in two opposite ways, so each key in the
    // result is judged by exactly one of the two expectations below.
    const same = keysEqualToEnglish(unit, english);
    // Pins the number and not the names. Translating one of these texts brings it down to 107 and
    // fails, as does adding another untranslated text under one of the prefixes. The figure in the
    // test title has to change along with it.
    expect(same.filter((key) => LEFT_IN_ENGLISH.test(key))).toHaveLength(108);
    // Here the names are pinned. filter keeps the order it is given, so keysEqualToEnglish has to
    // return sorted keys for this to match. A newly added French text that happens to equal
    // English fails until its key is put in SAME_WORD.
    expect(same.filter((key) => !LEFT_IN_ENGLISH.test(key))).toEqual([...SAME_WORD].sort());
  });

  it('uses the typographic apostrophe in exactly the fourteen texts that have it', () => {
    // filter returns a new array, so sorting it leaves the shared french list as it was. Both
    // sides need the sort: the catalogue's order and the grouped order of the constant need not
    // agree.
    expect(french.filter((key) => (texts[key] ?? '').includes('’')).sort()).toEqual([...TYPOGRAPHIC_APOSTROPHE].sort());
  });

  // A plain blank, never a no-break space, stands before "?", "!", ":" and ";" and inside the guillemets.
  // The colons of an emoji code (":{{name}}:") are its syntax, not punctuation, and take no blank.
  it('sets a plain blank before every question mark, exclamation mark, colon and semicolon', () => {
    // Without this step emojiNameHint would be reported. In 'comme :{{name}}: dans' the first
    // colon follows a blank and passes, but the second follows a brace. Only this exact code is
    // cut out, so other colons in the same text are still checked.
    const punctuated = (key: string) => (texts[key] ?? '').replace(/:\{\{name\}\}:/gu, '');
    expect(french.filter((key) => /[^ ][?!;]|[^ ]:|\u00a0|«[^ ]|[^ ]»/u.test(punctuated(key)))).toEqual([]);
  });
});
