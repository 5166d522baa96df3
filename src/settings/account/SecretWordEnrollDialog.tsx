/*
 * Asks for a first secret word in a dialog with a single save button. The form state decides when
 * that button is enabled; a save sends both entries, closes the dialogs and, if asked to, opens
 * the welcome dialog afterwards. A failed save keeps the dialog open and shows the errors in the
 * form.
 */
import { useState } from 'react';
import KeyRound from 'lucide-react/icons/key-round';
import { DialogId, openDialog, closeDialogs, toast, useForm } from '@/core';
import { useTranslation } from '@/i18n';
import { FormError } from '../fields/FormError';
import { MaskedField } from '../fields/MaskedField';
import { setSecretWord } from './accountCalls';
import { DialogFrame, buttonVariants } from '@/ui';

export interface SecretWordEnrollDialogProps {
  isOpen: boolean;
  /**
   * When true, a successful save is followed by the welcome dialog; left out, it counts as false.
   */
  thenWelcome?: boolean;
}

const MIN_WORD_LENGTH = 4;
/** The welcome dialog opens once this one's closing has run. */
const WELCOME_DELAY_MS = 180;

/** Opened after a join while the account has no secret word; only a saved word closes it. */
export function SecretWordEnrollDialog({ isOpen, thenWelcome = false }: SecretWordEnrollDialogProps) {
  const { t } = useTranslation('dialogs');
  const form = useForm({ secretWord: '', confirmSecretWord: '' });
  const [saving, setSaving] = useState(false);
  // Spaces at the ends do not count: " abc " has three characters after trimming and keeps the
  // button disabled. Whether the two entries match is not checked here.
  const ready =
    form.values.secretWord.trim().length >= MIN_WORD_LENGTH &&
    form.values.confirmSecretWord.trim().length >= MIN_WORD_LENGTH;

  const save = async () => {
    setSaving(true);
    try {
      await setSecretWord(form.values.secretWord, form.values.confirmSecretWord);
      toast.success(t('secretWordEnrollSaved'));
      closeDialogs();
      // The timer does not depend on this component, so the welcome dialog opens even if this one
      // has been unmounted by then.
      if (thenWelcome) setTimeout(() => openDialog(DialogId.WELCOME_PROFILE_SETUP), WELCOME_DELAY_MS);
    } catch (error) {
      form.setServerErrors(error);
      // Reset only after a failure. After a success the button stays disabled, so a second save
      // cannot start while the dialog closes.
      setSaving(false);
    }
  };

  return (
    <DialogFrame
      form="alert"
      isOpen={isOpen}
      title={
        <span className="flex items-center gap-2">
          <KeyRound className="h-5 w-5 text-primary" aria-hidden="true" />
          {t('secretWordEnrollTitle')}
        </span>
      }
      description={t('secretWordEnrollDesc')}
      actions={
        <button
          type="submit"
          form="secret-word-enroll"
          className={buttonVariants({ variant: 'primary' })}
          disabled={!ready || saving}
        >
          {t('secretWordEnrollSaveBtn')}
        </button>
      }
    >
      <form
        id="secret-word-enroll"
        className="flex flex-col gap-4"
        onSubmit={(event) => {
          event.preventDefault();
          // Repeats the button's condition, so a submit event that arrives while a save is running
          // does not start another.
          if (ready && !saving) void save();
        }}
      >
        <MaskedField
          label={t('secretWordLabel')}
          placeholder={t('secretWordPlaceholder')}
          binding={form.r('secretWord')}
          autoComplete="off"
        />
        <MaskedField
          label={t('secretWordConfirmLabel')}
          placeholder={t('secretWordConfirmPlaceholder')}
          binding={form.r('confirmSecretWord')}
          autoComplete="off"
        />
        <p className="text-sm text-muted-foreground">{t('secretWordEnrollHint')}</p>
        <FormError message={form.errors._general} />
      </form>
    </DialogFrame>
  );
}
