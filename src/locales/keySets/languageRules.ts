import type { CatalogueLanguage, CatalogueNamespace } from './catalogueIds';

/** How one language's unit of one namespace departs from the key set it starts from. */
export interface KeySetDeparture {
  /** Keys of the starting set that the unit lacks. */
  readonly lacks?: readonly string[];
  /** Keys that the unit holds although English lacks them; no screen asks for them. */
  readonly adds?: readonly string[];
}

/** Where a language's units start from: the whole English key set, or the older base key set. */
export type KeySetStart = 'english' | 'base';

export interface LanguageKeySetRule {
  readonly start: KeySetStart;
  readonly departures?: Readonly<Partial<Record<CatalogueNamespace, KeySetDeparture>>>;
}

/**
 * Keys that only the English and Russian `dialogs` units hold. The join step's submit button of
 * the add-server dialog came after the base key set was fixed and is not part of the newer block
 * either, so the other languages get its English text through the runtime's fallback.
 */
export const ENGLISH_AND_RUSSIAN_ONLY: Readonly<Partial<Record<CatalogueNamespace, readonly string[]>>> = {
  dialogs: ['addServerJoinSubmit'],
};

const EXECUTE_PLUGIN_COMMANDS_PAIR = [
  'server.EXECUTE_PLUGIN_COMMANDS',
  'serverDescriptions.EXECUTE_PLUGIN_COMMANDS',
] as const;

/** The welcome-dialog switch of the deployment card, missing from several translations. */
const WELCOME_DIALOG_OPTION = ['showWelcomeDialogLabel', 'showWelcomeDialogDesc'] as const;

export const LANGUAGE_KEY_SET_RULES: Readonly<Record<Exclude<CatalogueLanguage, 'en'>, LanguageKeySetRule>> = {
  ru: {
    start: 'english',
    departures: {
      permissions: { adds: EXECUTE_PLUGIN_COMMANDS_PAIR },
      settings: {
        lacks: [
          // AFK channel and timeout of the community card
          'afkChannelLabel',
          'afkChannelHint',
          'afkTimeoutLabel',
          'afkTimeoutPlaceholder',
          'afkDisabledOption',
          ...WELCOME_DIALOG_OPTION,
        ],
        // A channel security tab that no screen shows.
        adds: [
          'securityTab',
          'securityTitle',
          'securityDesc',
          'fileAccessTokenLabel',
          'fileAccessTokenHelp',
          'fileAccessTokenDesc',
          'rotateTokenBtn',
          'tokenRotatedSuccess',
          'failedRotateToken',
        ],
      },
    },
  },
  cs: { start: 'base' },
  es: { start: 'base' },
  fr: {
    start: 'base',
    departures: {
      dialogs: {
        // the plugin-install warning (12)
        lacks: [
          'pluginInstallConfirmTitle',
          'pluginInstallConfirmLead',
          'pluginInstallWarningLine1',
          'pluginInstallWarningHighlight1',
          'pluginInstallWarningLine2',
          'pluginInstallWarningHighlight2',
          'pluginInstallWarningLine3',
          'pluginInstallWarningHighlight3',
          'pluginInstallUseDocker',
          'pluginInstallDocsNote',
          'pluginInstallConfirmBtn',
          'pluginInstallConfirmCountdown',
        ],
      },
      // An older name of the plugin permission: the role editor's USE_PLUGINS row falls back.
      permissions: {
        lacks: ['server.USE_PLUGINS', 'serverDescriptions.USE_PLUGINS'],
        adds: EXECUTE_PLUGIN_COMMANDS_PAIR,
      },
      settings: {
        lacks: [
          // noise-suppression comparison table (24)
          'noiseSuppressionNone',
          'noiseSuppressionInfoTitle',
          'noiseSuppressionInfoDescription',
          'noiseSuppressionTechniqueColumn',
          'noiseSuppressionMemoryUsageColumn',
          'noiseSuppressionCpuUsageColumn',
          'noiseSuppressionVoiceQualityColumn',
          'noiseSuppressionNotesColumn',
          'noiseSuppressionStandardName',
          'noiseSuppressionStandardMemoryUsage',
          'noiseSuppressionStandardCpuUsage',
          'noiseSuppressionStandardVoiceQuality',
          'noiseSuppressionStandardNotes',
          'noiseSuppressionRnnoiseName',
          'noiseSuppressionRnnoiseMemoryUsage',
          'noiseSuppressionRnnoiseCpuUsage',
          'noiseSuppressionRnnoiseVoiceQuality',
          'noiseSuppressionRnnoiseNotes',
          'noiseSuppressionDtlnName',
          'noiseSuppressionDtlnMemoryUsage',
          'noiseSuppressionDtlnCpuUsage',
          'noiseSuppressionDtlnVoiceQuality',
          'noiseSuppressionDtlnNotes',
          'noiseSuppressionExperimentalWarning',
          // plugin marketplace (20)
          'installedTab',
          'marketplaceTab',
          'marketplaceTitle',
          'marketplaceDesc',
          'marketplaceFetchError',
          'marketplaceRetry',
          'marketplaceSearchPlaceholder',
          'marketplaceNoResults',
          'marketplaceInstallBtn',
          'marketplaceInstalledBadge',
          'marketplaceUpdateBtn',
          'marketplaceVerified',
          'marketplaceInstallError',
          'marketplaceUpdateError',
          'marketplaceSdkBadge',
          'marketplaceSdkCompatible',
          'marketplaceSdkIncompatible',
          'marketplaceReleasedOn',
          'marketplaceVerifiedTooltip',
          'marketplaceInstallSuccess',
          // plugin removal (5)
          'removeBtn',
          'pluginRemoved',
          'failedRemovePlugin',
          'removePluginTitle',
          'removePluginConfirm',
          // platform verification (8)
          'platformVerifiedBadgeTitle',
          'platformVerifiedBadgeDesc',
          'platformVerifiedCurrentCommunity',
          'platformVerifiedUserSection',
          'platformVerifiedUserIdLabel',
          'platformVerifiedApplyUser',
          'platformVerifiedSaved',
          'platformVerifiedUserMissing',
          // verified tooltips (2)
          'accountVerifiedTooltip',
          'guildVerifiedTooltip',
          // welcome dialog option (2)
          'showWelcomeDialogLabel',
          'showWelcomeDialogDesc',
          // noise-suppression option labels (2)
          'standard',
          'experimental',
          // save failure (1)
          'couldNotSave',
        ],
      },
      topbar: { lacks: ['hideOwnScreenShare'] },
    },
  },
  it: {
    start: 'base',
    departures: {
      common: {
        // the reply family (5)
        lacks: ['replyToMessage', 'replyingTo', 'cancelReply', 'originalMessageUnavailable', 'replyAttachmentFallback'],
      },
      settings: { lacks: WELCOME_DIALOG_OPTION },
    },
  },
  zh: {
    start: 'base',
    departures: {
      settings: { lacks: WELCOME_DIALOG_OPTION },
    },
  },
};
