/*
 * Runs the microphone test and keeps the user's voice session muted while it lasts. Starting mutes
 * first, remembers the earlier voice state and only then starts the test. Stopping, a failed
 * start, a test that ends by itself and an unmount all lead to restore, which hands the remembered
 * state back once. The test works on the form's values, so unsaved changes take part in it.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useAppSelector, selectOwnVoiceState, useCurrentVoiceChannelId } from '@/core';
import { useTranslation } from '@/i18n';
import type { DeviceSettings } from '@/voice';
import { MicrophoneTestLevelBar } from './micTest/MicrophoneTestLevelBar';
import { useMicrophoneTest } from './micTest/useMicrophoneTest';
import { muteVoiceForTest, restoreVoiceAfterTest, type RememberedVoiceState } from './voiceMuteDuringTest';
import { Notice, buttonVariants } from '@/ui';

export interface MicrophoneTestSectionProps {
  values: DeviceSettings;
  hasInputs: boolean;
  gateAvailable: boolean;
  onThresholdChange: (db: number) => void;
  loadDevices: () => Promise<void>;
}

export function MicrophoneTestSection({
  values,
  hasInputs,
  gateAvailable,
  onThresholdChange,
  loadDevices,
}: MicrophoneTestSectionProps) {
  const { t } = useTranslation('settings');
  const inVoice = useCurrentVoiceChannelId() != null;
  const own = useAppSelector(selectOwnVoiceState);
  // Holds only the fields the test is given, memoized one by one. Editing a hotkey or a webcam
  // setting makes a new values object but leaves this one the same, so the test sees no change.
  const settings = useMemo(
    () => ({
      microphoneId: values.microphoneId,
      playbackId: values.playbackId,
      autoGainControl: values.autoGainControl,
      echoCancellation: values.echoCancellation,
      noiseSuppression: values.noiseSuppression,
      noiseGateEnabled: values.noiseGateEnabled,
      noiseGateThresholdDb: values.noiseGateThresholdDb,
      microphoneGainPercent: values.microphoneGainPercent,
    }),
    [
      values.microphoneId,
      values.playbackId,
      values.autoGainControl,
      values.echoCancellation,
      values.noiseSuppression,
      values.noiseGateEnabled,
      values.noiseGateThresholdDb,
      values.microphoneGainPercent,
    ],
  );
  const test = useMicrophoneTest(settings);
  // Null means there is nothing to give back: no test has begun, muting answered 'outside', or the
  // state was already taken by restore.
  const remembered = useRef<RememberedVoiceState | null>(null);
  const unavailable = t('voiceControlsUnavailable');

  const restore = async () => {
    const state = remembered.current;
    // Cleared before the await, so that a second call, such as the one from the isTesting effect
    // after "Stop Test", finds null and does not give the state back twice.
    remembered.current = null;
    await restoreVoiceAfterTest(inVoice, state, unavailable);
  };
  // Follows the restore of the latest render. The unmount cleanup below is set up once and would
  // otherwise use the inVoice value of the first render.
  const latestRestore = useRef(restore);
  useEffect(() => {
    latestRestore.current = restore;
  });
  useEffect(() => () => void latestRestore.current(), []);
  // A test that ends on its own (a restart after a change that failed) leaves the session as
  // the user had it too; after "Stop Test" nothing is remembered any more and this does nothing.
  const wasTesting = useRef(false);
  useEffect(() => {
    if (wasTesting.current && !test.isTesting) void latestRestore.current();
    // Written after the check, which needs the value of the previous run to recognise the change
    // from testing to not testing.
    wasTesting.current = test.isTesting;
  }, [test.isTesting]);

  // The first grant seen while the tab shows: labels of the devices become readable now.
  const grantedSeen = useRef(false);
  useEffect(() => {
    if (test.permissionState !== 'granted') {
      // Arms the effect again, so a grant that follows a withdrawn permission reloads the device
      // list once more.
      grantedSeen.current = false;
      return;
    }
    if (grantedSeen.current) return;
    grantedSeen.current = true;
    void test.requestPermission({ silent: true }).then(loadDevices);
    // Only the change of the state counts, not a new test object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [test.permissionState]);

  const start = async () => {
    const muted = await muteVoiceForTest(inVoice, own, unavailable);
    // On null the test does not start, and nothing has been remembered that would need restoring.
    if (muted === null) return;
    // Set before the test starts, so that a failed start, or an unmount while it is starting, can
    // still give the state back.
    remembered.current = muted === 'outside' ? null : muted;
    if (!(await test.startTest())) await restore();
  };
  const stop = async () => {
    // The test ends first, so the session is not given its old state back while the test is still
    // running.
    test.stopTest();
    await restore();
  };

  // The audio element is rendered whether or not a test runs, so testAudioRef is already filled
  // when one starts. The start button is blocked by a denied permission or an empty input list,
  // but not by a permission that is still undecided.
  return (
    <div className="flex flex-col gap-3">
      <h3 className="text-sm font-medium">{t('microphoneTestLabel')}</h3>
      <div className="flex flex-wrap gap-2">
        {test.permissionState !== 'granted' && (
          <button
            type="button"
            className={buttonVariants({ variant: 'secondary' })}
            onClick={() => void test.requestPermission().then(loadDevices)}
          >
            {t('permitMicAccess')}
          </button>
        )}
        {test.isTesting ? (
          <button type="button" className={buttonVariants({ variant: 'primary' })} onClick={() => void stop()}>
            {t('stopTestBtn')}
          </button>
        ) : (
          <button
            type="button"
            className={buttonVariants({ variant: 'primary' })}
            aria-busy={test.isStarting || undefined}
            disabled={test.permissionState === 'denied' || !hasInputs}
            onClick={() => void start()}
          >
            {t('startTestBtn')}
          </button>
        )}
      </div>
      {test.isTesting && inVoice && <p className="text-sm text-muted-foreground">{t('mutedDuringTest')}</p>}
      <MicrophoneTestLevelBar
        isTesting={test.isTesting}
        noiseGateEnabled={values.noiseGateEnabled}
        noiseGateControlsDisabled={!gateAvailable}
        noiseGateThresholdDb={values.noiseGateThresholdDb}
        onThresholdChange={onThresholdChange}
        getAudioLevelSnapshot={test.getAudioLevelSnapshot}
      />
      {test.error && <Notice tone="error">{test.error}</Notice>}
      <audio ref={test.testAudioRef} hidden />
    </div>
  );
}
