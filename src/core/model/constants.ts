// Constants several subsystems compare against. The ids and the deleted-user name are shared
// with the server: the development server's fixture uses the same values, and a test checks it.

export const DEFAULT_SERVER_PORT = 41827;

/** A text channel of exactly this name is a community's preferred default channel. */
export const DEFAULT_TEXT_CHANNEL_NAME = 'Vintora official';

export const AUDIO_LEVEL_MIN_DB = -70;
export const AUDIO_LEVEL_MAX_DB = 0;
export const NOISE_GATE_DEFAULT_THRESHOLD_DB = -48;
export const NOISE_GATE_HOLD_MS = 100;
export const METER_POLL_INTERVAL_MS = 20;
export const MIC_GAIN_MIN_PERCENT = 25;
export const MIC_GAIN_MAX_PERCENT = 300;
export const MIC_GAIN_DEFAULT_PERCENT = 100;

/** Registered names of the audio worklet processors; the worklet modules register the same texts. */
export const NOISE_GATE_PROCESSOR_NAME = 'morvelan-noise-gate';
export const AUDIO_METER_PROCESSOR_NAME = 'morvelan-audio-meter';

export const DEFAULT_PUSH_TO_TALK_KEY_CODE = 'Backquote';

/** Offered in this order by the hotkey pickers. */
export const PUSH_TO_TALK_KEY_PRESETS = [
  'Backquote',
  'KeyV',
  'KeyC',
  'KeyB',
  'KeyN',
  'Slash',
  'Backslash',
  'Minus',
  'Equal',
  'Space',
] as const;

/** The built-in owner role: the first role a deployment creates. */
export const OWNER_ROLE_ID = 1;

/** The platform administrator: the first account a deployment creates. */
export const PLATFORM_ADMIN_USER_ID = 1;

/**
 * Name and identity of the placeholder user that takes over a deleted account's content. Compare
 * against this, never against the shown text "Deleted", which a real user may pick as a name.
 */
export const DELETED_USER_NAME = '__deleted_user__';

export const DEFAULT_SCREEN_SHARE_BITRATE_KBPS = 2500;

export const TYPING_SIGNAL_INTERVAL_MS = 3000;

export const MESSAGES_PAGE_SIZE = 50;
