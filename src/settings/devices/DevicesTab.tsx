/*
 * Lays out the device settings form and wires its sections to one shared set of values. useDevices
 * supplies the stored record and the device lists; the record fills the form, the lists become
 * select options, and controls write single fields back through onChange. The microphone test
 * receives the unsaved values, so a setting can be tried before it is stored. The game activity
 * switch gets no values from here and takes no part in saving.
 */
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { closeServerScreens, useCurrentVoiceChannelId, useForm, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { isDesktopShell } from '@/shell';
import {
  pageAudioWorklets,
  supportsRestrictOwnAudio,
  supportsSuppressLocalAudioPlayback,
  useDevices,
  type DeviceSettings,
  type NoiseSuppressionMode,
} from '@/voice';
import { SettingSlider } from '../fields/SettingSlider';
import { deviceOptions } from './deviceOptions';
import { DesktopGameActivitySwitch } from './DesktopGameActivitySwitch';
import { HotkeysSection } from './HotkeysSection';
import { MicrophoneTestSection } from './MicrophoneTestSection';
import { NoiseSuppressionInfo } from './NoiseSuppressionInfo';
import { ScreenSharingSection } from './ScreenSharingSection';
import { WebcamSection } from './WebcamSection';
import { Notice, SettingSelect, SettingSwitch, SettingsCard, buttonVariants } from '@/ui';

/**
 * Looked up on each call and not at module load, so importing this module does not yet ask for the
 * page's worklets. The functions stand outside the component to keep their identity: a new
 * subscribe function per render would make useSyncExternalStore subscribe again each time.
 */
const availability = () => pageAudioWorklets().availability;
const subscribeAvailability = (listener: () => void) => availability().subscribe(listener);
/**
 * React compares snapshots by identity, so getSnapshot has to return the same object until the
 * availability changes; a fresh object per call would cause endless renders.
 */
const availabilitySnapshot = () => availability().getSnapshot();

function shellCapturesPushToTalk(): boolean {
  // Looks for the function itself, because being inside the shell is not enough: a shell whose
  // bridge has no captureBinding gives false, just like a plain browser.
  const bridge = isDesktopShell() ? (window as { morvelanPtt?: { captureBinding?: unknown } }).morvelanPtt : undefined;
  return typeof bridge?.captureBinding === 'function';
}

/**
 * The editor of the device settings record. Every control edits a copy; "Save Changes" hands the
 * whole copy to the devices provider, whose new record the running voice session follows.
 */
export function DevicesTab() {
  const { t } = useTranslation('settings');
  const { devices, saveDevices, loading, inputDevices, playbackDevices, videoDevices, loadDevices } = useDevices();
  const form = useForm<DeviceSettings>(devices);
  // Taken out of the form so that the effect and the threshold callback depend on these functions
  // alone and not on the form object, which carries the changing values.
  const { setValues, onChange, values } = form;
  // A new record (saved, or device ids resolved again after a device change) replaces the copy.
  useEffect(() => setValues(devices), [devices, setValues]);
  const inVoice = useCurrentVoiceChannelId() != null;
  // Subscribed to, unlike the browser's abilities below, which are asked once per mount: the gate
  // switch and its notice follow when the availability changes while the tab is open.
  const gate = useSyncExternalStore(subscribeAvailability, availabilitySnapshot);
  const [supports] = useState(() => ({
    restrictOwnAudio: supportsRestrictOwnAudio(),
    suppressLocalAudioPlayback: supportsSuppressLocalAudioPlayback(),
    shellCaptures: shellCapturesPushToTalk(),
  }));

  // Depends on t as well as on the list, so that the name of the default entry follows a change of
  // language.
  const playbackOptions = useMemo(() => deviceOptions(playbackDevices, t('defaultOutput'), true), [playbackDevices, t]);
  const microphoneOptions = useMemo(
    () => deviceOptions(inputDevices, t('defaultMicrophone'), false),
    [inputDevices, t],
  );
  // The values are what the record stores as its NoiseSuppressionMode. The select hands back a
  // plain string that is cast to that type unchecked, so an entry added here has to exist in the
  // type too.
  const modes = useMemo(
    () => [
      { value: 'none', label: t('noiseSuppressionNone') },
      { value: 'standard', label: t('standard') },
      { value: 'rnnoise', label: `RNNoise (${t('experimental')})` },
      { value: 'dtln', label: `DTLN (${t('experimental')})` },
    ],
    [t],
  );
  // Keeps its identity between renders, unlike the inline handlers below; it is passed down
  // through the microphone test section to the level bar.
  const onThresholdChange = useCallback((db: number) => onChange('noiseGateThresholdDb', db), [onChange]);

  // Has to stay below the hooks: React needs the same hooks in each render, and a return above
  // them would change their number once loading ends.
  if (loading) return <div className="h-96 animate-pulse rounded-lg bg-muted" aria-hidden="true" />;

  const save = () => {
    // The result decides the message. On false the form is not reset here, so the user's edits
    // stay on screen and the save can be tried again.
    if (saveDevices(values)) toast.success(t('deviceSettingsSaved'));
    else toast.error(t('couldNotSave'));
  };

  // The playback and microphone selects are disabled by the length of the device list, not of the
  // options, since the options can hold an added default. An unavailable gate disables its switch
  // but leaves noiseGateEnabled as stored. A missing gain shows as 100% and is not written until
  // the slider moves. Cancel closes the screens without calling saveDevices.
  return (
    <div className="flex flex-col gap-6">
      <SettingsCard title={t('devicesTitle')} description={t('devicesDesc')}>
        {inVoice && <Notice>{t('voiceChannelActiveInfo')}</Notice>}
        <div className="grid gap-4 sm:grid-cols-2">
          <SettingSelect
            label={t('playbackLabel')}
            placeholder={t('playbackPlaceholder')}
            value={values.playbackId}
            options={playbackOptions}
            onChange={(id) => onChange('playbackId', id)}
            disabled={playbackDevices.length === 0}
          />
          <SettingSelect
            label={t('microphoneLabel')}
            placeholder={t('microphonePlaceholder')}
            value={values.microphoneId}
            options={microphoneOptions}
            onChange={(id) => onChange('microphoneId', id)}
            disabled={inputDevices.length === 0}
          />
        </div>
        <div className="flex items-end gap-2">
          <div className="min-w-0 grow">
            <SettingSelect
              label={t('noiseSuppressionLabel')}
              placeholder={t('noiseSuppressionLabel')}
              value={values.noiseSuppression}
              options={modes}
              onChange={(mode) => onChange('noiseSuppression', mode as NoiseSuppressionMode)}
            />
          </div>
          <div className="pb-1.5">
            <NoiseSuppressionInfo />
          </div>
        </div>
        <HotkeysSection values={values} onChange={onChange} shellCaptures={supports.shellCaptures} />
        <div className="grid gap-4 sm:grid-cols-3">
          <SettingSwitch
            label={t('echoCancellationLabel')}
            checked={values.echoCancellation}
            onChange={(on) => onChange('echoCancellation', on)}
          />
          <SettingSwitch
            label={t('autoGainControlLabel')}
            checked={values.autoGainControl}
            onChange={(on) => onChange('autoGainControl', on)}
          />
          <SettingSwitch
            label={t('noiseGateLabel')}
            checked={values.noiseGateEnabled}
            onChange={(on) => onChange('noiseGateEnabled', on)}
            disabled={!gate.available}
          />
        </div>
        {!gate.available && <Notice>{`${t('noiseGateUnavailable')}${gate.reason ? ` ${gate.reason}` : ''}`}</Notice>}
        <div className="flex flex-col gap-1.5">
          <span className="text-sm font-medium">{t('microphoneGainLabel')}</span>
          <p className="text-sm text-muted-foreground">{t('microphoneGainHint')}</p>
          <SettingSlider
            label={t('microphoneGainLabel')}
            min={25}
            max={300}
            step={5}
            value={values.microphoneGainPercent ?? 100}
            onChange={(percent) => onChange('microphoneGainPercent', percent)}
            shown={`${values.microphoneGainPercent ?? 100}%`}
          />
        </div>
        <MicrophoneTestSection
          values={values}
          hasInputs={inputDevices.length > 0}
          gateAvailable={gate.available}
          onThresholdChange={onThresholdChange}
          loadDevices={loadDevices}
        />
        <DesktopGameActivitySwitch />
        <hr className="border-border" />
        <WebcamSection values={values} videoDevices={videoDevices} onChange={onChange} loadDevices={loadDevices} />
        <hr className="border-border" />
        <ScreenSharingSection
          values={values}
          onChange={onChange}
          supportsRestrictOwnAudio={supports.restrictOwnAudio}
          supportsSuppressLocalAudioPlayback={supports.suppressLocalAudioPlayback}
        />
      </SettingsCard>
      <div className="sticky bottom-0 flex justify-end gap-2 border-t border-border bg-background py-3">
        <button type="button" className={buttonVariants({ variant: 'secondary' })} onClick={closeServerScreens}>
          {t('cancel')}
        </button>
        <button type="button" className={buttonVariants({ variant: 'primary' })} onClick={save}>
          {t('saveChanges')}
        </button>
      </div>
    </div>
  );
}
