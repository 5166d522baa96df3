import { describe, expect, it } from 'vitest';
import english from '../en/settings.json';
import unit from './settings.json';
import { sentinelTable } from '../testing/sentinelTable';
import { keysEqualToEnglish } from '../testing/translatedUnit';

const texts = unit as Record<string, string>;

const QUOTED: [string, string][] = [
  // texts that say something other than the English text of their key
  ['othersDesc', 'Ajustes generales relacionados con el comportamiento de Morvelan.'],
  ['autoJoinLastChannelDesc', 'Unirse automáticamente al último canal de texto al conectarse.'],
  ['communitySettingsDesc', 'Nombre y descripción de este servidor (tu comunidad en esta instancia Vintora).'],
  [
    'instanceDeploymentDesc',
    'Esta instalación Vintora: acceso, logo de instancia, almacenamiento y opciones globales. El logo de abajo es de toda la instalación; las imágenes por comunidad están en la tarjeta Comunidad de arriba.',
  ],
  [
    'logoDescription',
    'Marca de toda la instalación Vintora (pantalla de conexión, PWA). Imagen cuadrada recomendada. En la barra lateral puede mostrarse solo como respaldo si la comunidad aún no tiene icono propio.',
  ],
  [
    'platformVerifiedBadgeDesc',
    'Grant the "Verified" badge next to nicknames and on the community. On the server, set environment variable VINTORA_VERIFIED_GRANT_USER_IDS to a comma-separated list of user IDs that may use these controls.',
  ],
  ['diskSystemUsed', 'Usado por el sistema'],
  ['diskMorvelanUsed', 'Usado por Morvelan'],
  // glossary examples
  ['serverSettingsTitle', 'Ajustes del servidor'],
  ['communitySettingsTitle', 'Comunidad'],
  ['saveCommunityChanges', 'Guardar comunidad'],
  ['instanceDeploymentTitle', 'Despliegue'],
  ['logoLabel', 'Logo de la instancia'],
  ['channelSettingsTitle', 'Ajustes del canal'],
  ['categorySettingsTitle', 'Ajustes de categoría'],
  ['publicChannelTitle', 'Canal público'],
  ['privateLabel', 'Privado'],
  ['channelTopicLabel', 'Tema'],
  ['editRoleTitle', 'Editar rol'],
  ['defaultRoleUpdated', 'Rol por defecto actualizado'],
  ['permissionsTab', 'Permisos'],
  ['permissionOverrideAdded', 'Anulación de permisos añadida'],
  ['createInviteBtn', 'Crear invitación'],
  ['copyInviteLink', 'Copiar enlace de invitación'],
  ['inviteCopied', 'Código de invitación copiado al portapapeles'],
  ['ownerMemberListTitleLabel', 'Lista de miembros — título del grupo del propietario'],
  ['usersTab', 'Usuarios'],
  ['userIdLabel', 'ID de usuario'],
  ['dmNotificationsLabel', 'Mensajes directos'],
  ['mentionsOnlyLabel', 'Solo menciones'],
  ['repliesNotificationsLabel', 'Respuestas a mí'],
  ['noCustomEmojisYet', 'Aún no hay emojis personalizados'],
  ['removePluginTitle', 'Eliminar plugin'],
  ['marketplaceTitle', 'Marketplace de plugins'],
  ['userSettingsTitle', 'Ajustes de usuario'],
  ['settingsBtn', 'Configuración'],
  ['profileTitle', 'Tu perfil'],
  ['bannerAlt', 'Banner del perfil'],
  ['storageTab', 'Almacenamiento'],
  ['quotaPerUserLabel', 'Cuota por usuario'],
  ['overflowActionLabel', 'Acción de desbordamiento'],
  ['allowUploadsLabel', 'Permitir subidas'],
  ['uploadEmojiBtn', 'Subir emoji'],
  ['deleteFileTitle', 'Eliminar archivo'],
  ['signedUrlsLabel', 'URLs firmadas'],
  ['signedUrlsTtlLabel', 'Expiración de URL firmada'],
  ['devicesTab', 'Dispositivos'],
  ['playbackLabel', 'Reproducción'],
  ['webcamLabel', 'Cámara web'],
  ['pushToTalkLabel', 'Pulsar para hablar'],
  ['pushToTalkKeyLabel', 'Tecla push-to-talk'],
  ['noiseSuppressionLabel', 'Supresión de ruido'],
  ['noiseGateLabel', 'Puerta de ruido'],
  ['screenSharingLabel', 'Compartir pantalla'],
  ['maxBitrateLabel', 'Tasa de bits máxima'],
  ['selectCodecPlaceholder', 'Seleccionar códec'],
  ['banTitle', 'Banear usuario'],
  ['banReasonLabel', 'Motivo del baneo'],
  ['unbanBtn', 'Desbanear'],
  ['kickTitle', 'Expulsar usuario'],
  ['modViewTitle', 'Panel de moderación de usuarios'],
  ['moderateUserAction', 'Moderar usuario'],
  ['enabledBadge', 'Habilitado'],
  ['deleteBtn', 'Eliminar'],
  ['removeBtn', 'Eliminar'],
  ['updatesTab', 'Actualizaciones'],
  ['updateServerBtn', 'Actualizar servidor'],
  ['signOut', 'Cerrar sesión'],
  ['passwordTab', 'Contraseña'],
  ['logsBtn', 'Registros'],
  ['commandsBtn', 'Comandos'],
  ['defaultOutput', 'Salida por defecto'],
  ['identityDetailLabel', 'Identidad'],
  ['ipAddressLabel', 'Dirección IP'],
  ['serverActivityLinks', 'Enlaces'],
  // register and standing phrases
  ['serverPasswordPlaceholder', 'Deja vacío si no quieres contraseña'],
  ['startVideoPreviewBtn', 'Iniciar vista previa de vídeo'],
  ['pushToTalkKeyOptMouse1', 'Ratón: botón izquierdo'],
  ['pushToTalkKeyOptMouse4', 'Ratón: atrás'],
  ['pushToTalkKeyOptSpace', 'Espacio'],
  ['saveChanges', 'Guardar cambios'],
  ['startTestBtn', 'Iniciar prueba'],
  ['banBtn', 'Banear'],
  ['modViewLoading', 'Cargando...'],
  ['startingCamera', 'Iniciando cámara...'],
  ['roleDeleteFailed', 'Error al eliminar el rol'],
  ['roleUpdateFailed', 'No se pudo actualizar el rol'],
  ['couldNotLoadCommunitySettings', 'No se pudieron cargar los ajustes de la comunidad'],
  ['pluginRemoved', 'Plugin eliminado correctamente'],
  ['noUsersFound', 'No se encontraron usuarios'],
  ['namePlaceholder', 'Introduce el nombre del servidor'],
  ['playbackPlaceholder', 'Selecciona el dispositivo de salida'],
  // typography
  ['signOutConfirmTitle', '¿Cerrar sesión en este servidor?'],
  ['passwordUpdated', '¡Contraseña actualizada!'],
  ['logoRemovedToast', '¡Logo eliminado!'],
  ['newPasswordLabel', 'Nueva contraseña'],
  ['searchRolesPlaceholder', 'Buscar roles...'],
  ['bioPlaceholder', 'Cuéntanos sobre ti...'],
  ['pushToTalkCaptureButton', 'Cambiar tecla…'],
  ['pushToTalkKeyOptBackquote', '` — a la izquierda del 1 (Backquote)'],
  ['ownerMemberListTitlePlaceholder', 'p. ej. Propietario, Fundador'],
  ['naValue', 'N/D'],
  ['bannedDetailValue', 'Sí'],
  ['signedUrlsTtlUnit', 'minutos'],
  ['filesUnit', 'archivos'],
  ['diskUsedPercent', '{{percent}}% usado'],
  ['marketplaceReleasedOn', 'Publicado el {{date}}'],
  ['emojiNameHint', 'Se usará como :{{name}}: en los mensajes'],
  ['marketplaceVerifiedTooltip', 'Este plugin fue verificado por Morvelan.'],
];

// Quoted pieces of longer texts.
const FRAGMENTS: [string, string][] = [
  ['voiceChannelActiveInfo', 'Estás en un canal de voz'],
  ['ownerRoleInfo', 'Este es el rol de propietario.'],
  ['onlyAskForPasswordOnFirstJoinDesc', 'Cuando está activado'],
  ['ownerMemberListTitleHint', 'Déjalo vacío para la etiqueta predeterminada.'],
  ['restrictOwnAudioDesc', 'durante la pantalla compartida'],
  ['restrictOwnAudioDesc', 'el audio de Morvelan'],
  ['restrictOwnAudioUnsupported', 'el audio de Morvelan'],
  ['mutedDuringTest', 'Estás temporalmente silenciado y ensordecido'],
  ['deleteRoleMsg', '¿Estás seguro de que quieres eliminar este rol?'],
  ['noPluginsDesc', 'tu servidor Morvelan'],
  ['updatesDesc', 'tu servidor Morvelan'],
  ['upToDateDesc', 'la última versión de Morvelan'],
  ['bannerRemoveError', 'Inténtalo de nuevo.'],
  ['mentionsOnlyDesc', "Se ignora si 'Todos los mensajes' está activado."],
  ['publicChannelDesc', 'la pestaña de Ajustes Generales'],
  ['quotaPerUserDesc', 'los ajustes de Roles'],
  ['noiseSuppressionRnnoiseNotes', 'el modo Estándar'],
  ['removeRoleMsg', '"{{roleName}}"'],
  ['removePluginConfirm', '"{{name}}"'],
  ['marketplaceInstallSuccess', '"{{name}}"'],
  ['generalBookmarkContext', '«{{label}}»'],
  ['generalBookmarkContext', 'Etiqueta en tu lista'],
  ['pushToTalkCaptureWhileDisabledHint', 'Push-to-talk está desactivado: se guarda la tecla'],
  ['deleteEmojiMsg', 'Esta acción no se puede deshacer.'],
];

// The English keys of the profile shop, the relationship row and a few administration texts.
const LEFT_IN_ENGLISH =
  /^(profileBundles|relationship|customStatus|roleHoist|transferOwnership|accountVerifiedTooltip$|guildVerifiedTooltip$|couldNotSave$|platformVerified(?!BadgeDesc))/;

const SAME_WORD = [
  'generalTab',
  'rolesTab',
  'usersRolesCol',
  'rolesTitle',
  'rolesSection',
  'emojisTab',
  'emojiTitle',
  'pluginsTab',
  'pluginsLabel',
  'pluginsTitle',
  'avatarLabel',
  'usersAvatarCol',
  'avatarFitScaleLabel',
  'bannerLabel',
  'errorBadge',
  'marketplaceTab',
  'marketplaceSdkCompatible',
  'marketplaceSdkIncompatible',
  'experimental',
  'noiseSuppressionCpuUsageColumn',
  'noiseSuppressionRnnoiseName',
  'noiseSuppressionDtlnName',
  'pushToTalkKeyOptKeyV',
  'pushToTalkKeyOptKeyC',
  'pushToTalkKeyOptKeyB',
  'pushToTalkKeyOptKeyN',
  'pushToTalkKeyOptSlash',
  'pushToTalkKeyOptBackslash',
  'pushToTalkKeyOptMinus',
  'pushToTalkKeyOptEqual',
  'pushToTalkKeyCustom',
  'marketplaceSdkBadge',
];

describe('Spanish settings catalogue, quoted texts', () => {
  sentinelTable(unit, QUOTED);

  it.each(FRAGMENTS)('%s holds %s', (key, fragment) => expect(texts[key]).toContain(fragment));

  it('equals English in the 121 texts left in English and the 32 words both languages share, and nowhere else', () => {
    const same = keysEqualToEnglish(unit, english);
    const leftInEnglish = same.filter((key) => LEFT_IN_ENGLISH.test(key));
    expect(leftInEnglish).toHaveLength(121);
    expect(same.filter((key) => !LEFT_IN_ENGLISH.test(key))).toEqual([...SAME_WORD].sort());
  });

  it('holds no nested group', () => {
    expect(Object.values(texts).every((text) => typeof text === 'string')).toBe(true);
  });
});
