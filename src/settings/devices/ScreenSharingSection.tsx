/*
 * Draws the screen-sharing settings as a controlled form: what it shows is derived on each render
 * from the stored values, and a change leaves through onChange with the name of its field. The
 * upper end of the bitrate slider comes from the server's public settings, and the stored bitrate
 * is fitted into that range for display. The two audio constraints are drawn as switches where the
 * caller reports support, and otherwise as a notice in the switch's place.
 */
import { usePublicSettings } from '@/core';
import { useTranslation } from '@/i18n';
import { DEFAULT_SCREEN_SHARE_BITRATE_KBPS, type DeviceSettings, type VideoCodec } from '@/voice';
import { SettingSlider } from '../fields/SettingSlider';
import { CaptureConstraintNotice } from './CaptureConstraintNotice';
import { formatBitrate } from './formatBitrate';
import { ResolutionFramerateSelect } from './ResolutionFramerateSelect';
import { SettingSelect, SettingSwitch } from '@/ui';

/**
 * The value is what goes into screenCodec; 'auto' is also the choice shown while no codec is
 * stored.
 */
const CODECS: readonly { value: VideoCodec; label: string }[] = [
  { value: 'auto', label: 'Auto' },
  { value: 'video/VP8', label: 'VP8' },
  { value: 'video/VP9', label: 'VP9' },
  { value: 'video/H264', label: 'H264' },
  { value: 'video/AV1', label: 'AV1' },
];
/**
 * In kbit/s. Also the floor for the maximum, so that the slider's max cannot fall below its min.
 */
const MIN_BITRATE_KBPS = 200;

export interface ScreenSharingSectionProps {
  values: DeviceSettings;
  /**
   * K ties the value to its field, so passing a string for a numeric field fails to compile.
   */
  onChange: <K extends keyof DeviceSettings>(field: K, value: DeviceSettings[K]) => void;
  /**
   * The flags only pick the switch or the notice; a stored value is left as it is when support is
   * absent.
   */
  supportsRestrictOwnAudio: boolean;
  supportsSuppressLocalAudioPlayback: boolean;
}

export function ScreenSharingSection({
  values,
  onChange,
  supportsRestrictOwnAudio,
  supportsSuppressLocalAudioPlayback,
}: ScreenSharingSectionProps) {
  const { t } = useTranslation('settings');
  // Divided by 1000 to compare with kbit/s: 2550000 gives 2550, which is then rounded down to the
  // slider's step of 100 as 2500. Text that is no number gives NaN, which has to be caught before
  // Math.max would pass it on.
  const serverMax = Number(usePublicSettings()?.webRtcMaxBitrate ?? 0) / 1000;
  // A server that names no maximum (or one below the minimum) leaves the slider at the minimum only.
  const maxBitrate = Number.isFinite(serverMax)
    ? Math.max(MIN_BITRATE_KBPS, Math.floor(serverMax / 100) * 100)
    : MIN_BITRATE_KBPS;
  // Clamped for display without being written back: a stored 8000 under a maximum of 2500 shows as
  // 2500 until the user moves the slider. Only null or undefined take the default; a stored 0
  // becomes 200.
  const bitrate = Math.min(
    maxBitrate,
    Math.max(MIN_BITRATE_KBPS, values.screenBitrate ?? DEFAULT_SCREEN_SHARE_BITRATE_KBPS),
  );
  // With the maximum at the minimum the slider has a single position, hence its disabled state.
  return (
    <div className="flex flex-col gap-4">
      <h3 className="text-base font-semibold">{t('screenSharingLabel')}</h3>
      <div className="grid gap-3 sm:grid-cols-[2fr_1fr]">
        <ResolutionFramerateSelect
          resolution={values.screenResolution}
          framerate={values.screenFramerate}
          onResolutionChange={(resolution) => onChange('screenResolution', resolution)}
          onFramerateChange={(framerate) => onChange('screenFramerate', framerate)}
        />
        <SettingSelect
          label="Codec"
          placeholder={t('selectCodecPlaceholder')}
          value={values.screenCodec ?? 'auto'}
          options={CODECS}
          onChange={(codec) => onChange('screenCodec', codec as VideoCodec)}
        />
      </div>
      <div className="flex flex-col gap-1.5">
        <span className="text-sm font-medium">{t('maxBitrateLabel')}</span>
        <SettingSlider
          label={t('maxBitrateLabel')}
          min={MIN_BITRATE_KBPS}
          max={maxBitrate}
          step={100}
          value={bitrate}
          onChange={(value) => onChange('screenBitrate', value)}
          shown={formatBitrate(bitrate)}
          disabled={maxBitrate <= MIN_BITRATE_KBPS}
        />
      </div>
      {supportsRestrictOwnAudio ? (
        <SettingSwitch
          label={t('restrictOwnAudioLabel')}
          description={t('restrictOwnAudioDesc')}
          checked={values.restrictOwnAudio}
          onChange={(on) => onChange('restrictOwnAudio', on)}
        />
      ) : (
        <CaptureConstraintNotice
          label={t('restrictOwnAudioLabel')}
          description={t('restrictOwnAudioDesc')}
          constraint="restrictOwnAudio"
        />
      )}
      {supportsSuppressLocalAudioPlayback ? (
        <SettingSwitch
          label={t('suppressLocalAudioPlaybackLabel')}
          description={t('suppressLocalAudioPlaybackDesc')}
          checked={values.suppressLocalAudioPlayback}
          onChange={(on) => onChange('suppressLocalAudioPlayback', on)}
        />
      ) : (
        <CaptureConstraintNotice
          label={t('suppressLocalAudioPlaybackLabel')}
          description={t('suppressLocalAudioPlaybackDesc')}
          constraint="suppressLocalAudioPlayback"
        />
      )}
      <p className="text-xs text-muted-foreground">{t('screenSharingNote')}</p>
    </div>
  );
}
