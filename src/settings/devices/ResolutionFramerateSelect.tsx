/*
 * Draws two side-by-side selects, one for a video resolution and one for a frame rate, and keeps
 * no state: current values come in as props and each choice goes straight out through its
 * callback.
 */
import type { VideoResolution } from '@/voice';
import { SettingSelect } from '@/ui';

/**
 * Typed as VideoResolution so that a misspelt entry fails to compile; the cast in onChange relies
 * on the options coming from this list.
 */
const RESOLUTIONS: readonly VideoResolution[] = ['144p', '240p', '360p', '720p', '1080p', '1440p', '2160p'];
/**
 * The select deals in strings: 30 is offered as "30" with the label "30 fps", and Number turns the
 * choice back into 30.
 */
const FRAMERATES = [5, 10, 15, 24, 30, 60, 120];
const PLACEHOLDER = 'Select the input device';

export interface ResolutionFramerateSelectProps {
  resolution: VideoResolution;
  framerate: number;
  onResolutionChange: (resolution: VideoResolution) => void;
  onFramerateChange: (framerate: number) => void;
  disabled?: boolean;
}

export function ResolutionFramerateSelect({
  resolution,
  framerate,
  onResolutionChange,
  onFramerateChange,
  disabled = false,
}: ResolutionFramerateSelectProps) {
  return (
    <div className="grid grid-cols-2 gap-3">
      <SettingSelect
        label="Resolution"
        placeholder={PLACEHOLDER}
        value={resolution}
        options={RESOLUTIONS.map((value) => ({ value, label: value }))}
        onChange={(value) => onResolutionChange(value as VideoResolution)}
        disabled={disabled}
      />
      <SettingSelect
        label="Framerate"
        placeholder={PLACEHOLDER}
        value={String(framerate)}
        options={FRAMERATES.map((value) => ({ value: String(value), label: `${value} fps` }))}
        onChange={(value) => onFramerateChange(Number(value))}
        disabled={disabled}
      />
    </div>
  );
}
