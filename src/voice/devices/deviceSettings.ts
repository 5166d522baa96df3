// The persisted device and audio-processing record: its fields and defaults, the key-code
// forms, and the normalisation applied when it is loaded and when a change is saved.
export type NoiseSuppressionMode = 'none' | 'standard' | 'rnnoise' | 'dtln';
export type VideoResolution = '2160p' | '1440p' | '1080p' | '720p' | '480p' | '360p' | '240p' | '144p';
export type VideoCodec = 'auto' | 'video/VP8' | 'video/VP9' | 'video/H264' | 'video/AV1';

export const DEFAULT_SCREEN_SHARE_BITRATE_KBPS = 4000;
/**
 * The union types do not exist at run time, so stored values are checked against these lists. A
 * mode added to the type alone still compiles, but a stored record holding it would load as
 * 'none'.
 */
const NOISE_SUPPRESSION_MODES: readonly NoiseSuppressionMode[] = ['none', 'standard', 'rnnoise', 'dtln'];
const VIDEO_RESOLUTIONS: readonly VideoResolution[] = [
  '2160p',
  '1440p',
  '1080p',
  '720p',
  '480p',
  '360p',
  '240p',
  '144p',
];
const VIDEO_CODECS: readonly VideoCodec[] = ['auto', 'video/VP8', 'video/VP9', 'video/H264', 'video/AV1'];
/** Above what any capture offers; the settings' frame-rate choices end at 120. */
const MAX_FRAMERATE = 240;

export interface DeviceSettings {
  /**
   * The three ids are absent in the defaults and set once resolveDeviceIds has run, so a record
   * from loadDeviceSettings has them all.
   */
  microphoneId?: string;
  playbackId?: string;
  webcamId?: string;
  webcamResolution: VideoResolution;
  webcamFramerate: number;
  echoCancellation: boolean;
  noiseSuppression: NoiseSuppressionMode;
  autoGainControl: boolean;
  noiseGateEnabled: boolean;
  noiseGateThresholdDb: number;
  microphoneGainPercent: number;
  pushToTalkEnabled: boolean;
  pushToTalkKeyCode: string;
  micMuteToggleEnabled: boolean;
  micMuteToggleKeyCode: string;
  restrictOwnAudio: boolean;
  suppressLocalAudioPlayback: boolean;
  mirrorOwnVideo: boolean;
  screenResolution: VideoResolution;
  screenFramerate: number;
  screenCodec: VideoCodec;
  screenBitrate: number;
  /** Fields this build does not know travel along unchanged. */
  [unknownField: string]: unknown;
}

/**
 * A missing navigator, a missing method and a call that throws all end as an empty object, so a
 * constraint counts as unsupported unless the browser reports it.
 */
function supportedConstraints(): Record<string, boolean> {
  try {
    return (globalThis.navigator?.mediaDevices?.getSupportedConstraints?.() ?? {}) as Record<string, boolean>;
  } catch {
    return {};
  }
}

export const supportsRestrictOwnAudio = (): boolean => supportedConstraints().restrictOwnAudio === true;
export const supportsSuppressLocalAudioPlayback = (): boolean =>
  supportedConstraints().suppressLocalAudioPlayback === true;

/**
 * Builds a new object at each call, so a caller may change its copy, and asks the browser about
 * restrictOwnAudio each time instead of once at import.
 */
export function createDefaultDeviceSettings(): DeviceSettings {
  return {
    webcamResolution: '720p',
    webcamFramerate: 30,
    echoCancellation: false,
    noiseSuppression: 'none',
    autoGainControl: true,
    noiseGateEnabled: false,
    noiseGateThresholdDb: -48,
    microphoneGainPercent: 100,
    pushToTalkEnabled: false,
    pushToTalkKeyCode: 'Backquote',
    micMuteToggleEnabled: false,
    micMuteToggleKeyCode: 'F8',
    restrictOwnAudio: supportsRestrictOwnAudio(),
    suppressLocalAudioPlayback: false,
    mirrorOwnVideo: false,
    screenResolution: '720p',
    screenFramerate: 30,
    screenCodec: 'auto',
    screenBitrate: DEFAULT_SCREEN_SHARE_BITRATE_KBPS,
  };
}

/**
 * One capital letter followed by 1 to 47 letters or digits, so 2 to 48 characters in all: 'F8' and
 * 'KeyV' pass, 'K' and 'key-v' do not.
 */
const KEYBOARD_CODE = /^[A-Z][A-Za-z0-9]{1,47}$/;
const MOUSE_CODE = /^MouseButton[1-5]$/;

/**
 * Returns the trimmed code, or undefined for anything unusable, so a caller can tell a bad key
 * from a good one. normalizeKeyCode is the variant that puts Backquote in its place.
 */
export function validateKeyCode(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const code = value.trim();
  // This has to come before the patterns, because the word itself has the shape of a keyboard code
  // and would be accepted.
  if (code === 'Unidentified') return undefined;
  if (MOUSE_CODE.test(code)) return code;
  return KEYBOARD_CODE.test(code) ? code : undefined;
}

export const normalizeKeyCode = (value: unknown): string => validateKeyCode(value) ?? 'Backquote';

// Button index, pressed-buttons bit and legacy number of each mouse code, in code order 1..5.
const MOUSE_BUTTONS = [
  { index: 0, bit: 1, which: 1 },
  { index: 2, bit: 2, which: 3 },
  { index: 1, bit: 4, which: 2 },
  { index: 3, bit: 8, which: 4 },
  { index: 4, bit: 16, which: 5 },
];

export function mouseButtonCodeToDomButton(code: string): number | undefined {
  const match = MOUSE_CODE.exec(code);
  // The prefix is 11 characters long, so the slice leaves the digit, and the pattern has already
  // limited it to 1 to 5, which keeps the lookup inside the table. 'MouseButton3' gives position 2
  // and so index 1.
  return match ? MOUSE_BUTTONS[Number(code.slice(11)) - 1]!.index : undefined;
}

/**
 * Takes the result of findIndex directly: -1 for no match becomes undefined instead of
 * 'MouseButton0'.
 */
const codeAt = (position: number) => (position < 0 ? undefined : `MouseButton${position + 1}`);
export const domButtonToMouseButtonCode = (index: number): string | undefined =>
  codeAt(MOUSE_BUTTONS.findIndex((button) => button.index === index));
export const whichToMouseButtonCode = (which: number): string | undefined =>
  codeAt(MOUSE_BUTTONS.findIndex((button) => button.which === which));

/** Read by its lowest set bit; a lowest bit above 16 counts as the fifth button. */
export function buttonsMaskToMouseButtonCode(mask: number): string | undefined {
  // A mask of 0 means that no button is down and has no lowest bit to read.
  if (!Number.isInteger(mask) || mask <= 0) return undefined;
  // Keeps just the lowest set bit: 12 (8 + 4) gives 4, which the table reads as MouseButton3.
  const lowest = mask & -mask;
  return lowest > 16 ? 'MouseButton5' : codeAt(MOUSE_BUTTONS.findIndex((button) => button.bit === lowest));
}

/**
 * A value that is no finite number gives 100, the neutral gain, while a finite one is moved into
 * 25 to 300.
 */
export function clampMicGainPercent(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 100;
  return Math.min(300, Math.max(25, value));
}

export const micGainFactor = (value: unknown): number => clampMicGainPercent(value) / 100;
/**
 * NaN comes through both bounds as NaN, so the check for a finite number belongs before this call,
 * as withKnownFieldKinds does it.
 */
export const clampDb = (db: number): number => Math.min(0, Math.max(-70, db));
/**
 * Maps -70..0 dB linearly to 0..100: -35 gives 50, and the default threshold of -48 gives 22 / 70,
 * about 31.4.
 */
export const dbToPercent = (db: number): number => ((clampDb(db) + 70) / 70) * 100;

export interface DeviceEntry {
  deviceId: string;
}

/**
 * Tries the stored id, then an entry called 'default', then the first one listed. An empty list
 * gives 'default' even when an id was stored, so the lists must be filled before a stored choice
 * can survive.
 */
export function resolveDeviceId(stored: string | undefined, devices: readonly DeviceEntry[]): string {
  if (stored && devices.some((device) => device.deviceId === stored)) return stored;
  if (devices.some((device) => device.deviceId === 'default')) return 'default';
  return devices[0]?.deviceId ?? 'default';
}

export interface DeviceLists {
  inputDevices: readonly DeviceEntry[];
  playbackDevices: readonly DeviceEntry[];
  videoDevices: readonly DeviceEntry[];
}

/**
 * Returns a copy with the three ids replaced; the record passed in stays as it was.
 */
export function resolveDeviceIds(settings: DeviceSettings, lists: DeviceLists): DeviceSettings {
  return {
    ...settings,
    microphoneId: resolveDeviceId(settings.microphoneId, lists.inputDevices),
    playbackId: resolveDeviceId(settings.playbackId, lists.playbackDevices),
    webcamId: resolveDeviceId(settings.webcamId, lists.videoDevices),
  };
}

/**
 * Copies every field but the legacy one, so neither a stored record nor the current settings are
 * changed by the callers.
 */
function withoutLegacy(values: Record<string, unknown>): Record<string, unknown> {
  const { shareSystemAudio: _dropped, ...rest } = values;
  return rest;
}

/**
 * The two key-binding switches and restrictOwnAudio are left out because loadDeviceSettings reads
 * them by rules of its own.
 */
const BOOLEAN_FIELDS = [
  'echoCancellation',
  'autoGainControl',
  'noiseGateEnabled',
  'suppressLocalAudioPlayback',
  'mirrorOwnVideo',
] as const;

const isFramerate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 1 && value <= MAX_FRAMERATE;
/**
 * Compares exactly, including capitals, so 'video/av1' or the number 1080 gives the fallback.
 */
const oneOf = <T extends string>(value: unknown, allowed: readonly T[], fallback: T): T =>
  allowed.includes(value as T) ? (value as T) : fallback;

/**
 * The known fields of a stored record in the kind the captures and the settings take; a field of
 * another kind (a frame rate as text, "false" as text, a preset this build does not have) reads
 * as its default. A text frame rate made the camera request fail, a text "false" switched the
 * processing on, a text bitrate drew the slider at NaN.
 */
function withKnownFieldKinds(merged: DeviceSettings, raw: Record<string, unknown>, defaults: DeviceSettings): void {
  // Reads raw and not merged, because merged already holds the stored value whatever its kind. A
  // field missing from raw is undefined and so takes its default too.
  for (const field of BOOLEAN_FIELDS) merged[field] = typeof raw[field] === 'boolean' ? raw[field] : defaults[field];
  merged.webcamResolution = oneOf(raw.webcamResolution, VIDEO_RESOLUTIONS, defaults.webcamResolution);
  merged.screenResolution = oneOf(raw.screenResolution, VIDEO_RESOLUTIONS, defaults.screenResolution);
  merged.screenCodec = oneOf(raw.screenCodec, VIDEO_CODECS, defaults.screenCodec);
  merged.webcamFramerate = isFramerate(raw.webcamFramerate) ? raw.webcamFramerate : defaults.webcamFramerate;
  merged.screenFramerate = isFramerate(raw.screenFramerate) ? raw.screenFramerate : defaults.screenFramerate;
  // A finite threshold is clamped and not replaced, so -500 becomes -70, while text falls back to
  // -48.
  const threshold = raw.noiseGateThresholdDb;
  merged.noiseGateThresholdDb =
    typeof threshold === 'number' && Number.isFinite(threshold) ? clampDb(threshold) : defaults.noiseGateThresholdDb;
  // Zero and negative rates fall back to the default; there is no upper limit here.
  const bitrate = raw.screenBitrate;
  merged.screenBitrate =
    typeof bitrate === 'number' && Number.isFinite(bitrate) && bitrate > 0 ? bitrate : defaults.screenBitrate;
}

/** The stored object (anything) and the device lists -> the record to publish and store. */
export function loadDeviceSettings(stored: unknown, lists: DeviceLists): DeviceSettings {
  const defaults = createDefaultDeviceSettings();
  // An array is also of type object, and spreading it would put its positions into the record as
  // fields '0', '1' and so on.
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return resolveDeviceIds(defaults, lists);
  const raw = withoutLegacy(stored as Record<string, unknown>);
  // The spread is what carries unknown fields along. It also lets known fields through unchecked,
  // so the steps below must overwrite them before the record is returned.
  const merged = { ...defaults, ...raw } as DeviceSettings;
  withKnownFieldKinds(merged, raw, defaults);
  const mode = raw.noiseSuppression;
  // Older records hold a boolean here: true becomes 'standard', while false, a missing value or an
  // unknown name becomes 'none'.
  merged.noiseSuppression = NOISE_SUPPRESSION_MODES.includes(mode as NoiseSuppressionMode)
    ? (mode as NoiseSuppressionMode)
    : mode === true
      ? 'standard'
      : 'none';
  // Without browser support the field is false even if true was stored. With support, a missing
  // value means on, and just a stored falsy value turns it off.
  merged.restrictOwnAudio = supportsRestrictOwnAudio()
    ? raw.restrictOwnAudio === undefined
      ? true
      : Boolean(raw.restrictOwnAudio)
    : false;
  merged.microphoneGainPercent = clampMicGainPercent(
    typeof raw.microphoneGainPercent === 'number' ? raw.microphoneGainPercent : 100,
  );
  merged.pushToTalkEnabled = Boolean(raw.pushToTalkEnabled);
  merged.micMuteToggleEnabled = Boolean(raw.micMuteToggleEnabled);
  merged.pushToTalkKeyCode = normalizeKeyCode(raw.pushToTalkKeyCode);
  // F8 is filled in before normalising because normalizeKeyCode would turn a missing key into
  // Backquote, the push-to-talk default. A key that is present but invalid does become Backquote.
  merged.micMuteToggleKeyCode = normalizeKeyCode(
    raw.micMuteToggleKeyCode === undefined ? 'F8' : raw.micMuteToggleKeyCode,
  );
  return resolveDeviceIds(merged, lists);
}

/** A saved change laid over the current record; device ids are not resolved again here. */
export function mergeDeviceSettings(current: DeviceSettings, changes: Partial<DeviceSettings>): DeviceSettings {
  // Of the changed values just the gain is normalised in this method; the others are taken as
  // given, so a caller must pass them in the right kind.
  const given = withoutLegacy(changes as Record<string, unknown>);
  const merged = { ...withoutLegacy(current), ...given } as DeviceSettings;
  // The spread copies a key whose value is undefined over the current one, so these three are
  // restored from the current record.
  for (const kept of ['noiseSuppression', 'noiseGateEnabled', 'noiseGateThresholdDb'] as const) {
    if (given[kept] === undefined) (merged as Record<string, unknown>)[kept] = current[kept];
  }
  // An absent gain keeps the current one, and clamping runs in both cases, so the result is always
  // within 25 to 300.
  merged.microphoneGainPercent = clampMicGainPercent(given.microphoneGainPercent ?? current.microphoneGainPercent);
  return merged;
}
