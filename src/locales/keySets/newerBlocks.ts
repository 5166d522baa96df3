import type { CatalogueNamespace } from './catalogueIds';

/**
 * The newer keys of each namespace: English keys that the older, smaller key set shared by the
 * Czech, Spanish, French, Italian and Chinese units leaves out. Grouped by the feature that shows
 * them, in the English unit's order. Namespaces without a newer block are absent here.
 */
export const NEWER_BLOCKS: Readonly<Partial<Record<CatalogueNamespace, readonly string[]>>> = {
  common: [
    // playing activity (2)
    'playingActivity', 'playingNow',
    // screen share without system audio (1)
    'screenShareSystemAudioUnavailable',
    // profile card (1)
    'openFullProfile',
    // community shell without channels (3)
    'channelViewUnavailable', 'noCommunityShellTitle', 'noCommunityShellHint',
    // reports (7)
    'reportMessage', 'reportUser', 'reportBundle', 'reportSubmitted', 'failedSubmitReport', 'sendReport',
    'reportDialogDescription',
    // rich-text editor menu (14)
    'editorFormatMenu', 'editorBold', 'editorItalic', 'editorStrike', 'editorCode', 'editorCodeBlock',
    'editorHeading1', 'editorHeading2', 'editorParagraph', 'editorClearMarks', 'editorRemoveLink',
    'editorBlockquote', 'editorBulletList', 'editorOrderedList',
  ],
  connect: [
    // server address field (2)
    'serverUrlLabel', 'serverUrlHelp',
    // password recovery by secret word (9)
    'secretWordLabel', 'secretWordHelp', 'newPasswordLabel', 'confirmNewPasswordLabel', 'forgotPasswordLink',
    'backToLogin', 'recoverBtn', 'recoverClientValidationSecretWord', 'recoverClientValidationPasswordMatch',
    // connection error hints (2)
    'connectErrorFailedFetchHintDev', 'connectErrorFailedFetchHintProd',
    // client-side validation (2)
    'connectClientValidationIdentity', 'connectClientValidationPassword',
    // saved-sessions hub (11)
    'appSessionHint', 'savedSessionsSubtitle', 'savedSessionsAsUser', 'savedSessionsMemberships',
    'savedSessionsOwnerHint', 'savedSessionsConnecting', 'savedSessionsAddServer', 'savedSessionsManualLogin',
    'savedSessionsMissingToken', 'savedSessionsReachServerError', 'returnToSavedSessions',
    // single sign-on (2)
    'oidcContinue', 'oidcSignInFailed',
  ],
  dialogs: [
    // report dialog (4)
    'reportDialogTitle', 'reportDialogDescription', 'reportReasonPlaceholder', 'sendReport',
    // AFK channel (2)
    'afkChannelTitle', 'afkChannelDesc',
    // avatar crop (4)
    'avatarCropTitle', 'avatarCropDescription', 'avatarCropZoom', 'avatarCropApply',
    // invite embed (6)
    'inviteEmbedNoCode', 'inviteEmbedLoading', 'inviteEmbedPreviewUnavailable', 'inviteEmbedFallbackTitle',
    'inviteEmbedOnline', 'inviteEmbedMembers',
    // secret-word enrolment (9)
    'secretWordEnrollTitle', 'secretWordEnrollDesc', 'secretWordEnrollHint', 'secretWordLabel',
    'secretWordPlaceholder', 'secretWordConfirmLabel', 'secretWordConfirmPlaceholder',
    'secretWordEnrollSaveBtn', 'secretWordEnrollSaved',
    // desktop update (2)
    'desktopUpdateDialogInstalling', 'desktopUpdateInstallError',
    // add server and bookmarks (47)
    'addServerTitle', 'addServerSubtitle', 'addServerCreateChoice', 'addServerCreateDesc',
    'addServerJoinChoice', 'addServerJoinDesc', 'addServerCreateTitle', 'addServerCreateLongDesc',
    'addServerNameRequired', 'addServerBookmarkNameLabel', 'addServerBookmarkNamePlaceholder',
    'addServerBookmarkNameHelpCreate', 'addServerBookmarkNameHelpJoin', 'addServerBookmarkDescriptionLabel',
    'addServerBookmarkDescriptionHelp', 'addServerBookmarkDescriptionPlaceholder', 'addServerUrlLabel',
    'addServerUrlHelp', 'addServerContinue', 'addServerBack', 'addServerJoinTitle', 'addServerJoinLongDesc',
    'addServerInviteLabel', 'addServerInviteHelp', 'addServerInvitePlaceholder', 'addServerDuplicateInstance',
    'addServerInvalidUrl', 'addServerInvalidInvite', 'addServerInviteMissing', 'addServerAdded',
    'addServerBookmarkUpdated', 'addServerMultiInstanceHint', 'addServerOwnerHint', 'addServerSidebarLabel',
    'addServerSidebarLabelHelp', 'addServerSidebarLabelPlaceholder', 'addServerSlugLabel',
    'addServerSlugHelp', 'addServerSlugPlaceholder', 'addServerJoinReady', 'addServerInviteJoined',
    'addServerInviteAlreadyMember', 'addServerFailed', 'addServerEditBookmarkTitle',
    'addServerEditBookmarkDesc', 'addServerBookmarkSave', 'addServerBookmarkEditSaved',
  ],
  settings: [
    // reports inbox (20)
    'reportsTab', 'reportsInboxTitle', 'failedLoadReports', 'reportResolved', 'failedResolveReport',
    'noReportsYet', 'markAsResolved', 'muteOnServer', 'banOnServer', 'banInApp', 'reportsUserLoading',
    'reportsTargetUnknown', 'reportsReporterLabel', 'reportsStatus.open', 'reportsStatus.resolved',
    'reportsStatus.rejected', 'reportsTargetType.message', 'reportsTargetType.user',
    'reportsTargetType.profile_bundle', 'reportsTargetType.profile_frame_work',
    // profile look and cosmetics (40)
    'profileLookTitle', 'profileLookPreviewTitle', 'profilePreviewMemberSince', 'profileCustomFrameLabel',
    'profileCustomFrameHint', 'profileCustomFrameTemplateHint', 'profileCustomFrameTemplatePngButton',
    'profileCustomFrameCardAnimationTemplatePngButton', 'profileCustomFrameTemplateError',
    'profileCustomCardLabel', 'profileCustomCardHint', 'profileUploadDecoration', 'profileReplaceDecoration',
    'profileDecorationUploading', 'profileRemoveDecoration', 'profileSaveFailed', 'profileAvatarFrameLabel',
    'profileBannerEffectLabel', 'profileNameFontLabel', 'profileNameColorLabel', 'profileNameColorHint',
    'profileNameColorReset', 'profileCosmetic_none', 'profileCosmetic_fontDefault',
    'profileCosmeticFrame_arcane_ring', 'profileCosmeticFrame_gold_ring', 'profileCosmeticFrame_cutlasses',
    'profileCosmeticFrame_ship_wheel', 'profileCosmeticFrame_sea_spark', 'profileCosmeticFrame_valor_burst',
    'profileCosmeticBanner_aurora', 'profileCosmeticBanner_ember_glow',
    'profileCosmeticBanner_arcane_sparkles', 'profileCosmeticBanner_mist_particles',
    'profileCosmeticBanner_ghost_ship_pass', 'profileCosmeticFont_modern', 'profileCosmeticFont_serif',
    'profileCosmeticFont_mono', 'profileCosmeticFont_display', 'profileCosmeticFont_fantasy',
    // secret word (12)
    'secretWordTitle', 'secretWordDesc', 'secretWordLoading', 'secretWordCurrentLabel', 'secretWordReveal',
    'secretWordHide', 'secretWordChangeBtn', 'secretWordNotSet', 'secretWordNewLabel',
    'secretWordConfirmLabel', 'secretWordSaveBtn', 'secretWordUpdated',
    // desktop app updates (10)
    'othersDesktopUpdatesTitle', 'desktopUpdateAutoLabel', 'desktopUpdateAutoDesc', 'desktopUpdateCheckBtn',
    'desktopUpdateInstallBtn', 'desktopUpdateCurrentVersion', 'desktopUpdatePendingToast',
    'desktopUpdateHeaderBadgeTooltip', 'desktopUpdateCheckUpToDate', 'desktopUpdateClientNewerThanServer',
    // mobile app update (3)
    'mobileApkUpdateBadgeTooltip', 'mobileApkUpdateDownloadStarted', 'mobileApkUpdateResolveFailed',
    // recent games (3)
    'playingHistoryTitle', 'playingHistoryLastLabel', 'playingHistoryStreak',
    // server status link (4)
    'statusDiscordSectionTitle', 'statusDiscordSectionHint', 'statusDiscordOpenBtn', 'statusDiscordMissing',
    // microphone mute hotkey (4)
    'micMuteToggleLabel', 'micMuteToggleDescription', 'micMuteToggleKeyLabel', 'micMuteToggleCaptureHint',
    // desktop game activity (3)
    'desktopGameActivitySection', 'desktopGameActivityShareLabel', 'desktopGameActivityShareHint',
    // in-game voice overlay (19)
    'voiceOverlaySection', 'voiceOverlayHint', 'voiceOverlayAppearanceTitle', 'voiceOverlayAnchorLabel',
    'voiceOverlayAnchorTL', 'voiceOverlayAnchorTR', 'voiceOverlayAnchorBL', 'voiceOverlayAnchorBR',
    'voiceOverlayGapLabel', 'voiceOverlayMaxWidthLabel', 'voiceOverlayChipColorLabel',
    'voiceOverlayChipOpacityLabel', 'voiceOverlayBorderOpacityLabel', 'voiceOverlayShadowLabel',
    'voiceOverlayPaddingLabel', 'voiceOverlayResetAppearance', 'voiceOverlayGamesNoticeTitle',
    'voiceOverlayGamesNoticeBody', 'voiceOverlayGamesNoticeFix',
    // microphone boost (2)
    'microphoneGainLabel', 'microphoneGainHint',
    // community icon and banner (12)
    'communityIconLabel', 'communityIconDesc', 'communityIconUpdatedToast', 'communityIconRemovedToast',
    'communityIconUpdateErrorToast', 'communityIconRemoveErrorToast', 'communityBannerLabel',
    'communityBannerDesc', 'communityBannerUpdatedToast', 'communityBannerRemovedToast',
    'communityBannerUpdateErrorToast', 'communityBannerRemoveErrorToast',
    // AFK channel and timeout (5)
    'afkChannelLabel', 'afkChannelHint', 'afkTimeoutLabel', 'afkTimeoutPlaceholder', 'afkDisabledOption',
    // default home community (3)
    'defaultHomeGuildIdLabel', 'defaultHomeGuildIdDesc', 'defaultHomeGuildIdPlaceholder',
    // official hub badge (2)
    'officialHubVerifiedLabel', 'officialHubVerifiedDesc',
    // platform verification menu (2)
    'platformGrantVerifyUserMenu', 'platformGrantUnverifyUserMenu',
    // moderation view (1)
    'modViewLoadFailed',
  ],
  sidebar: [
    // server rail and switch (3)
    'guildRailAddServer', 'guildRailAddPrompt', 'guildSwitchFailed',
    // community context menu (5)
    'guildContextRoles', 'guildContextEditBookmark', 'platformGrantVerifyCommunityMenu',
    'platformGrantUnverifyCommunityMenu', 'guildContextNeedCategoryFirst',
    // direct-message voice call (1)
    'dmVoiceCallDeclineFailed',
    // remote control (24)
    'remoteControlRequestTooltip', 'remoteControlRequestSent', 'remoteControlRequestFailed',
    'remoteControlRequestTitle', 'remoteControlRequestMsg', 'remoteControlAllow', 'remoteControlDeny',
    'remoteControlGrantedToast', 'remoteControlDeniedToast', 'remoteControlRespondFailed',
    'remoteControlYouControl', 'remoteControlEndedToast', 'remoteControlStop', 'remoteControlActiveBadge',
    'remoteControlHostBadge', 'remoteControlSessionTitle', 'remoteControlStatusActive',
    'remoteControlStatusEnded', 'remoteControlStatClicks', 'remoteControlStatKeys', 'remoteControlStatMoves',
    'remoteControlStatWheels', 'remoteControlRollbackWarning', 'remoteControlHostNeedsDesktop',
  ],
};
