/*
 * Places the uploaded frame over the avatar with a switch and three sliders. The draft belongs to
 * the parent, so moving a slider changes only that draft. Requests start from the save button or
 * from switching off, and both go through `save`. Its `saving` flag locks the switch and the
 * button until the call ends.
 */
import { useState } from 'react';
import { getServerErrorMessage, type User, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { RangeRow, ToggleRow } from '../controls';
import { saveProfileFrameFit } from '../profileCalls';
import { FRAME_FIT_OFF, frameScaleSliderValue, hasSavedFrameFile, type FrameFitDraft } from './profileForm';
import { buttonVariants } from '@/ui';

export interface FrameFitControlsProps {
  user: User;
  chosenFrame: string;
  /**
   * `posX` and `posY` run from 0 to 100 as on their sliders, while `scale` is a factor: the
   * slider's 50 to 250 is divided by 100, so 150 is kept as 1.5.
   */
  draft: FrameFitDraft;
  setDraft: (draft: FrameFitDraft) => void;
}

/** The placement of the uploaded frame over the avatar; it is saved on its own, beside the profile form. */
export function FrameFitControls({ user, chosenFrame, draft, setDraft }: FrameFitControlsProps) {
  const { t } = useTranslation('settings');
  const [saving, setSaving] = useState(false);
  // Judged from the user record alone, so a frame that is only previewed locally cannot make it
  // true.
  const saved = hasSavedFrameFile(user);

  // Takes the fit as an argument because `toggle` calls it right after `setDraft`, when `draft` in
  // this render still holds the old values.
  const save = async (fit: FrameFitDraft) => {
    setSaving(true);
    try {
      await saveProfileFrameFit(user.id, fit, chosenFrame);
      toast.success(t('profileFrameFitSavedToast'));
    } catch (error) {
      toast.error(getServerErrorMessage(error, t('profileFrameFitSaveFailed')));
    } finally {
      // Runs after a failure too; otherwise one failed save would leave the switch and the button
      // locked.
      setSaving(false);
    }
  };

  const toggle = (on: boolean) => {
    // Switching on changes only the draft; nothing is sent until the save button is pressed.
    if (on) return setDraft({ ...draft, useCustom: true });
    setDraft(FRAME_FIT_OFF);
    // The save button is drawn only while `useCustom` is set, so switching off sends its own
    // request.
    if (saved) void save(FRAME_FIT_OFF);
  };

  const saveAlignment = () => {
    if (!draft.useCustom) return;
    if (!saved) return void toast.error(t('profileFrameFitRequiresSavedFrame'));
    void save({ ...draft, useCustom: true });
  };

  return (
    <div className="flex flex-col gap-3">
      <ToggleRow
        label={t('profileFrameFitToggleLabel')}
        description={t('profileFrameFitToggleDesc')}
        checked={draft.useCustom}
        disabled={saving || !saved}
        onChange={toggle}
      />
      {!saved && <p className="text-xs text-muted-foreground">{t('profileFrameFitRequiresSavedFrame')}</p>}
      {draft.useCustom && (
        <div className="grid gap-3 sm:grid-cols-3">
          <RangeRow
            label={t('avatarFitPosXLabel')}
            min={0}
            max={100}
            step={1}
            value={draft.posX}
            onChange={(posX) => setDraft({ ...draft, posX })}
          />
          <RangeRow
            label={t('avatarFitPosYLabel')}
            min={0}
            max={100}
            step={1}
            value={draft.posY}
            onChange={(posY) => setDraft({ ...draft, posY })}
          />
          <RangeRow
            label={t('avatarFitScaleLabel')}
            min={50}
            max={250}
            step={1}
            value={frameScaleSliderValue(draft.scale)}
            onChange={(value) => setDraft({ ...draft, scale: value / 100 })}
          />
          <div>
            <button
              type="button"
              className={buttonVariants({ variant: 'primary' })}
              disabled={saving || !saved}
              onClick={saveAlignment}
            >
              {t('profileFrameFitSaveButton')}
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
