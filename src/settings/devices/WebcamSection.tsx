/*
 * Draws the webcam settings around a live preview. The preview belongs to useWebcamPreview, which
 * is given the three capture settings and hands back the ref for the video element, the start and
 * stop functions and the flags that decide what lies over the picture. Stored settings change
 * through onChange, so a new choice reaches the preview as changed values on a later render.
 */
import { useTranslation } from '@/i18n';
import { cn } from '@/core';
import type { DeviceSettings, VideoResolution } from '@/voice';
import { deviceOptions } from './deviceOptions';
import { useWebcamPreview } from './micTest/useWebcamPreview';
import { ResolutionFramerateSelect } from './ResolutionFramerateSelect';
import { Notice, SettingSelect, SettingSwitch, buttonVariants } from '@/ui';

export interface WebcamSectionProps {
  values: DeviceSettings;
  videoDevices: readonly MediaDeviceInfo[];
  onChange: <K extends keyof DeviceSettings>(field: K, value: DeviceSettings[K]) => void;
  /**
   * Run after a preview start that succeeded: browsers withhold device labels until access is
   * granted, so a list read earlier may have had empty names.
   */
  loadDevices: () => Promise<void>;
}

export function WebcamSection({ values, videoDevices, onChange, loadDevices }: WebcamSectionProps) {
  const { t } = useTranslation('settings');
  // Mirroring is not passed on: it is a CSS flip of the video element and leaves the captured
  // picture unchanged.
  const preview = useWebcamPreview({
    webcamId: values.webcamId,
    webcamResolution: values.webcamResolution,
    webcamFramerate: values.webcamFramerate,
  });
  const running = preview.isTesting;
  // The video element stays mounted and is merely invisible while no test runs, so testVideoRef
  // already has its element when startTest is called. Over it lies the start button when idle,
  // then the starting text until isPreviewReady, then nothing but the stop button. The stop button
  // depends on running alone, so a preview whose picture has not arrived yet can still be stopped.
  return (
    <div className="flex flex-col gap-4">
      <SettingSelect
        label={t('webcamLabel')}
        placeholder={t('webcamPlaceholder')}
        value={values.webcamId}
        options={deviceOptions(videoDevices, t('defaultWebcam'), true)}
        onChange={(id) => onChange('webcamId', id)}
      />
      <div className="relative aspect-video w-full overflow-hidden rounded-md border border-border bg-muted">
        <video
          ref={preview.testVideoRef}
          autoPlay
          muted
          playsInline
          data-testid="webcam-preview"
          className={cn('h-full w-full object-cover', values.mirrorOwnVideo && '-scale-x-100', !running && 'invisible')}
        />
        <div className="absolute inset-0 flex flex-col items-center justify-center gap-2 p-3">
          {!running && !preview.isStarting && (
            <button
              type="button"
              className={buttonVariants({ variant: 'primary' })}
              onClick={() => void preview.startTest().then((started) => (started ? loadDevices() : undefined))}
            >
              {t('startVideoPreviewBtn')}
            </button>
          )}
          {(preview.isStarting || (running && !preview.isPreviewReady)) && (
            <p className="text-sm text-muted-foreground">{t('startingCamera')}</p>
          )}
        </div>
        {running && (
          <button
            type="button"
            className={cn(buttonVariants({ variant: 'secondary' }), 'absolute right-2 bottom-2')}
            onClick={preview.stopTest}
          >
            {t('stopVideoPreviewBtn')}
          </button>
        )}
      </div>
      {preview.error && <Notice tone="error">{preview.error}</Notice>}
      <ResolutionFramerateSelect
        resolution={values.webcamResolution}
        framerate={values.webcamFramerate}
        onResolutionChange={(resolution: VideoResolution) => onChange('webcamResolution', resolution)}
        onFramerateChange={(framerate) => onChange('webcamFramerate', framerate)}
      />
      <SettingSwitch
        label={t('mirrorOwnVideoLabel')}
        checked={values.mirrorOwnVideo}
        onChange={(on) => onChange('mirrorOwnVideo', on)}
      />
    </div>
  );
}
