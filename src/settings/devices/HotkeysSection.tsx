/*
 * Edits the push-to-talk and mute-toggle bindings, each as a switch with a key field. One
 * useHotkeyCapture serves both, and its single capturing value names the binding being listened
 * for, so the two fields never show a capture together. A captured code comes back through
 * onBinding and goes into the parent's form; nothing is stored here.
 */
import { useTranslation } from '@/i18n';
import type { DeviceSettings } from '@/voice';
import { HotkeyField } from './HotkeyField';
import { useHotkeyCapture } from './useHotkeyCapture';
import { SettingSwitch } from '@/ui';

export interface HotkeysSectionProps {
  values: DeviceSettings;
  onChange: <K extends keyof DeviceSettings>(field: K, value: DeviceSettings[K]) => void;
  /**
   * Handed to the capture hook, and also decides whether switching push-to-talk on restarts a
   * running capture.
   */
  shellCaptures: boolean;
}

export function HotkeysSection({ values, onChange, shellCaptures }: HotkeysSectionProps) {
  const { t } = useTranslation('settings');
  const capture = useHotkeyCapture({
    pushToTalkEnabled: values.pushToTalkEnabled,
    pushToTalkKeyCode: values.pushToTalkKeyCode,
    shellCaptures,
    // The kind reported with the code picks the field: 'pushToTalk' with 'KeyV' sets
    // pushToTalkKeyCode to 'KeyV', while the other kind sets the mute key.
    onBinding: (kind, code) => onChange(kind === 'pushToTalk' ? 'pushToTalkKeyCode' : 'micMuteToggleKeyCode', code),
  });

  const switchPushToTalk = (on: boolean) => {
    // Off ends a running capture; on restarts a shell capture so it re-arms with the new state.
    if (capture.capturing === 'pushToTalk') {
      capture.stop();
      // Without a shell capture, switching on ends the capture as well, and the user has to press
      // the field's button again.
      if (on && shellCaptures) capture.start('pushToTalk');
    }
    onChange('pushToTalkEnabled', on);
  };
  const switchMute = (on: boolean) => {
    // Switching on leaves a running mute capture alone, and a push-to-talk capture is not touched
    // either way.
    if (!on && capture.capturing === 'micMute') capture.stop();
    onChange('micMuteToggleEnabled', on);
  };

  return (
    <>
      <div className="flex flex-col gap-3">
        {/* Marked like the fields' buttons: a click on the switch during a capture switches, it is not the left-button binding. */}
        <div data-hotkey-capture-control="">
          <SettingSwitch
            label={t('pushToTalkLabel')}
            description={t('pushToTalkDescription')}
            checked={values.pushToTalkEnabled}
            onChange={switchPushToTalk}
          />
        </div>
        <HotkeyField
          label={t('pushToTalkKeyLabel')}
          code={values.pushToTalkKeyCode}
          dimmed={!values.pushToTalkEnabled}
          capturing={capture.capturing === 'pushToTalk'}
          onCapture={() => capture.start('pushToTalk')}
          onCancel={capture.stop}
          hints={[
            t('pushToTalkCapturingHint'),
            ...(values.pushToTalkEnabled ? [] : [t('pushToTalkCaptureWhileDisabledHint')]),
          ]}
        />
      </div>
      <div className="flex flex-col gap-3">
        <div data-hotkey-capture-control="">
          <SettingSwitch
            label={t('micMuteToggleLabel')}
            description={t('micMuteToggleDescription')}
            checked={values.micMuteToggleEnabled}
            onChange={switchMute}
          />
        </div>
        <HotkeyField
          label={t('micMuteToggleKeyLabel')}
          code={values.micMuteToggleKeyCode}
          dimmed={!values.micMuteToggleEnabled}
          capturing={capture.capturing === 'micMute'}
          onCapture={() => capture.start('micMute')}
          onCancel={capture.stop}
          hints={[t('micMuteToggleCaptureHint')]}
        />
      </div>
    </>
  );
}
