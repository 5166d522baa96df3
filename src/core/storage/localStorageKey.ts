/**
 * Every preference the client keeps in local storage. The key texts are stored data: once shipped
 * they never change, or users lose their preferences. Forms and defaults are noted per member;
 * readers pass the default to the typed helpers.
 */
export enum LocalStorageKey {
  /** flag, default false */
  AUTO_JOIN_LAST_CHANNEL = 'AUTO_JOIN_LAST_CHANNEL',
  /** flag, default false */
  AUTO_LOGIN = 'AUTO_LOGIN',
  /** text */
  AUTO_LOGIN_TOKEN = 'AUTO_LOGIN_TOKEN',
  /** flag, default false */
  BROWSER_NOTIFICATIONS = 'BROWSER_NOTIFICATIONS',
  /** flag, default false */
  BROWSER_NOTIFICATIONS_FOR_MENTIONS = 'BROWSER_NOTIFICATIONS_FOR_MENTIONS',
  /** flag, default false */
  BROWSER_NOTIFICATIONS_FOR_DMS = 'BROWSER_NOTIFICATIONS_FOR_DMS',
  /** flag, default false */
  BROWSER_NOTIFICATIONS_FOR_REPLIES = 'BROWSER_NOTIFICATIONS_FOR_REPLIES',
  /** JSON object, default {} */
  CATEGORIES_EXPANDED = 'CATEGORIES_EXPANDED',
  /** number */
  CHAT_INPUT_HEIGHT_VH = 'CHAT_INPUT_HEIGHT_VH',
  /** text; any non-empty text switches debug mode on (read once at start) */
  DEBUG = 'DEBUG',
  /** flag, default true */
  DESKTOP_GAME_ACTIVITY_SHARE = 'DESKTOP_GAME_ACTIVITY_SHARE',
  /** JSON */
  DEVICES_SETTINGS = 'DEVICES_SETTINGS',
  /** JSON */
  DRAFT_MESSAGES = 'DRAFT_MESSAGES',
  /** JSON */
  FLOATING_CARD_POSITION = 'FLOATING_CARD_POSITION',
  /** JSON object of server origin to the channel ids of the conversations hidden from the DM list, default {} */
  HIDDEN_DM_CHANNELS = 'vintora-dm-sidebar-hidden-v1',
  /** flag, default false */
  HIDE_NON_VIDEO_PARTICIPANTS = 'HIDE_NON_VIDEO_PARTICIPANTS',
  /** flag, default false */
  HIDE_OWN_SCREEN_SHARE = 'HIDE_OWN_SCREEN_SHARE',
  /** text */
  IDENTITY = 'IDENTITY',
  /** number */
  LAST_SELECTED_CHANNEL = 'LAST_SELECTED_CHANNEL',
  /** number */
  LAST_SELECTED_CHANNEL_GUILD = 'LAST_SELECTED_CHANNEL_GUILD',
  /** text */
  LAST_SUCCESS_CONNECT_IDENTITY = 'LAST_SUCCESS_CONNECT_IDENTITY',
  /** JSON */
  LAST_VOICE_SESSION = 'LAST_VOICE_SESSION',
  /** number */
  LEFT_SIDEBAR_WIDTH = 'LEFT_SIDEBAR_WIDTH',
  /** JSON {guildId, channelId, savedAt} */
  PENDING_VOICE_REJOIN_AFTER_DESKTOP_UPDATE = 'PENDING_VOICE_REJOIN_AFTER_DESKTOP_UPDATE',
  /** flag, default false */
  PLUGIN_SLOT_DEBUG = 'PLUGIN_SLOT_DEBUG',
  /** JSON {mode: "auto"} or {mode: "manual", status} */
  PRESENCE_PREFERENCE = 'PRESENCE_PREFERENCE',
  /** JSON list, default [] */
  RECENT_EMOJIS = 'RECENT_EMOJIS',
  /** flag, default true */
  RIGHT_SIDEBAR_STATE = 'RIGHT_SIDEBAR_STATE',
  /** number */
  RIGHT_SIDEBAR_WIDTH = 'RIGHT_SIDEBAR_WIDTH',
  /** text: the address of the game-cover image host (a mirror, or a test server's route) */
  STEAM_IMAGE_HOST = 'STEAM_IMAGE_HOST',
  /** number */
  THREAD_INPUT_HEIGHT_VH = 'THREAD_INPUT_HEIGHT_VH',
  /** number */
  THREAD_SIDEBAR_WIDTH = 'THREAD_SIDEBAR_WIDTH',
  /** text: "light", "dark" or "system" */
  UI_THEME = 'UI_THEME',
  /** flag, default true */
  VOICE_CHAT_SHOW_USER_BANNERS = 'VOICE_CHAT_SHOW_USER_BANNERS',
  /** number */
  VOICE_CHAT_SIDEBAR_CHANNEL_ID = 'VOICE_CHAT_SIDEBAR_CHANNEL_ID',
  /** flag, default false */
  VOICE_CHAT_SIDEBAR_STATE = 'VOICE_CHAT_SIDEBAR_STATE',
  /** number */
  VOICE_CHAT_SIDEBAR_WIDTH = 'VOICE_CHAT_SIDEBAR_WIDTH',
  /** flag, default true */
  VOICE_OVERLAY_ENABLED = 'VOICE_OVERLAY_ENABLED',
  /** JSON */
  VOICE_OVERLAY_STYLE_JSON = 'VOICE_OVERLAY_STYLE_JSON',
  /** JSON */
  VOLUME_SETTINGS = 'VOLUME_SETTINGS',
  /** number */
  WEB_APP_UPDATE_LAST_RELEASE_ID = 'WEB_APP_UPDATE_LAST_RELEASE_ID',
}
