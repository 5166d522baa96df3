/*
 * Shows whether the account has a secret word, lets the user reveal it, and sets or changes it.
 * The status read from the server decides what is drawn: the word with its change button, or a
 * form for a first word. Saving does not update that status directly; it starts a new read, and
 * numbered reads keep an older answer from replacing a newer one. The form's values live in the
 * card, so they outlast the form being hidden and have to be cleared by hand.
 */
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import Eye from 'lucide-react/icons/eye';
import EyeOff from 'lucide-react/icons/eye-off';
import { cn, useForm, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { FormError } from '../fields/FormError';
import { MaskedField } from '../fields/MaskedField';
import { changeSecretWord, fetchSecretWordStatus, setSecretWord, type SecretWordStatus } from './accountCalls';
import { SettingsCard, buttonVariants, inputClass } from '@/ui';

/**
 * One set of values for both uses of the form; for a first word currentPassword stays empty, as
 * its field is not drawn.
 */
const EMPTY = { currentPassword: '', secretWord: '', confirmSecretWord: '' };

/**
 * Drawn in place of the word while it is hidden: the page holds the word only while the user
 * looks at it, so a masked field cannot be read out of the page, and its length says nothing.
 */
const MASK = '••••••••';

export function SecretWordCard() {
  const { t } = useTranslation('settings');
  const wordFieldId = useId();
  const [status, setStatus] = useState<SecretWordStatus>({ isSet: false, secretWord: null });
  const [loading, setLoading] = useState(true);
  const [revealed, setRevealed] = useState(false);
  const [changing, setChanging] = useState(false);
  const [saving, setSaving] = useState(false);
  const form = useForm(EMPTY);

  // Only the newest read may write: the first one can still be out when a saved word is read
  // again, and its older answer would ask for a word once more. Leaving the tab drops them all.
  const reads = useRef({ latest: 0 });
  const readStatus = useCallback(async () => {
    // The counter is raised before the request goes out, so the newest read is the one whose
    // ticket equals latest.
    const ticket = ++reads.current.latest;
    setLoading(true);
    const next = await fetchSecretWordStatus();
    // If read 1 is still out when a save starts read 2, latest is 2: answer 1 is dropped whenever
    // it arrives, and only answer 2 sets the status and ends the loading state.
    if (ticket !== reads.current.latest) return;
    setStatus(next);
    setLoading(false);
  }, []);

  useEffect(() => {
    // The counter object is never replaced, so the clean-up raises the same count that readStatus
    // compares with.
    const counter = reads.current;
    void readStatus();
    return () => {
      // With one read out, ticket 1 now meets latest 2, so its answer sets no state after the card
      // is gone.
      counter.latest++;
    };
  }, [readStatus]);

  // Needs both parts: a status can say that a word is set and still carry null or an empty string,
  // and then there is nothing to reveal.
  const hasWord = status.isSet && Boolean(status.secretWord);
  // Without a word the form is open from the start; with one it opens only through the change
  // button.
  const showForm = changing || !status.isSet;

  const save = async () => {
    setSaving(true);
    try {
      // Replacing a word takes the current password, a first word does not. The password field is
      // drawn under the same condition, so the form asks for just what the call needs.
      if (status.isSet)
        await changeSecretWord(form.values.currentPassword, form.values.secretWord, form.values.confirmSecretWord);
      else await setSecretWord(form.values.secretWord, form.values.confirmSecretWord);
      toast.success(t('secretWordUpdated'));
      form.setValues(EMPTY);
      form.setErrors({});
      setChanging(false);
      // The new word starts out masked even if the old one was being shown.
      setRevealed(false);
      // The save calls' results are not used, so the new word is read back from the server. The
      // read is not awaited: saving ends while the card shows its loading text.
      void readStatus();
    } catch (error) {
      // The form stays open with the typed values, since changing is reset only after a success.
      form.setServerErrors(error);
    } finally {
      setSaving(false);
    }
  };

  return (
    <SettingsCard title={t('secretWordTitle')} description={t('secretWordDesc')}>
      {loading ? (
        <p className="text-sm text-muted-foreground">{t('secretWordLoading')}</p>
      ) : hasWord ? (
        <div className="flex flex-col gap-3">
          <div className="flex flex-col gap-1.5">
            <label htmlFor={wordFieldId} className="text-sm font-medium">
              {t('secretWordCurrentLabel')}
            </label>
            <div className="flex gap-2">
              <input
                id={wordFieldId}
                readOnly
                value={revealed ? (status.secretWord ?? '') : MASK}
                className={cn(inputClass, 'font-mono')}
              />
              <button
                type="button"
                className={buttonVariants({ variant: 'icon' })}
                onClick={() => setRevealed((shown) => !shown)}
                aria-label={revealed ? t('secretWordHide') : t('secretWordReveal')}
                title={revealed ? t('secretWordHide') : t('secretWordReveal')}
              >
                {revealed ? (
                  <EyeOff className="h-4 w-4" aria-hidden="true" />
                ) : (
                  <Eye className="h-4 w-4" aria-hidden="true" />
                )}
              </button>
            </div>
          </div>
          {!changing && (
            <div>
              <button
                type="button"
                className={buttonVariants({ variant: 'secondary' })}
                onClick={() => setChanging(true)}
              >
                {t('secretWordChangeBtn')}
              </button>
            </div>
          )}
        </div>
      ) : (
        // Also for a word that is set but was not sent back: then neither the form nor the change button shows.
        <p className="text-sm text-muted-foreground">{t('secretWordNotSet')}</p>
      )}
      {showForm && (
        <form
          className="flex flex-col gap-4"
          onSubmit={(event) => {
            event.preventDefault();
            void save();
          }}
        >
          {status.isSet && (
            <MaskedField
              label={t('currentPasswordLabel')}
              binding={form.r('currentPassword')}
              autoComplete="current-password"
            />
          )}
          <MaskedField label={t('secretWordNewLabel')} binding={form.r('secretWord')} autoComplete="off" />
          <MaskedField label={t('secretWordConfirmLabel')} binding={form.r('confirmSecretWord')} autoComplete="off" />
          <FormError message={form.errors._general} />
          <div className="flex flex-wrap justify-end gap-2">
            {status.isSet && (
              <button
                type="button"
                className={buttonVariants({ variant: 'secondary' })}
                onClick={() => {
                  // Closing alone would leave the typed password and words in the form state, to
                  // reappear with any old errors at the next opening.
                  setChanging(false);
                  form.setValues(EMPTY);
                  form.setErrors({});
                }}
              >
                {t('cancel')}
              </button>
            )}
            <button type="submit" className={buttonVariants({ variant: 'primary' })} disabled={saving}>
              {t('secretWordSaveBtn')}
            </button>
          </div>
        </form>
      )}
    </SettingsCard>
  );
}
