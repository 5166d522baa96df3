/*
 * Shows the form for changing the account password and sends it. The masked fields are bound to
 * one form state; a submit passes its values to updatePassword, and a failure comes back into the
 * same state as error messages.
 */
import { useState } from 'react';
import { closeServerScreens, useForm, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { FormError } from '../fields/FormError';
import { MaskedField } from '../fields/MaskedField';
import { updatePassword, type PasswordChange } from './accountCalls';
import { SettingsCard, buttonVariants } from '@/ui';

/**
 * Serves as the starting values and as the reset after a successful change, so the passwords do
 * not stay in the fields.
 */
const EMPTY: PasswordChange = { currentPassword: '', newPassword: '', confirmNewPassword: '' };

export function PasswordCard() {
  const { t } = useTranslation('settings');
  const form = useForm<PasswordChange>(EMPTY);
  const [saving, setSaving] = useState(false);

  const save = async () => {
    setSaving(true);
    try {
      await updatePassword(form.values);
      toast.success(t('passwordUpdated'));
      form.setValues(EMPTY);
      form.setErrors({});
    } catch (error) {
      // The typed values are kept, so the user can correct them and submit again.
      form.setServerErrors(error);
    } finally {
      // Runs after success and failure alike; otherwise the submit button would stay disabled.
      setSaving(false);
    }
  };

  return (
    <SettingsCard title={t('passwordTitle')} description={t('passwordDesc')}>
      <form
        className="flex flex-col gap-4"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew.
          event.preventDefault();
          void save();
        }}
      >
        <MaskedField
          label={t('currentPasswordLabel')}
          binding={form.r('currentPassword')}
          autoComplete="current-password"
        />
        <MaskedField label={t('newPasswordLabel')} binding={form.r('newPassword')} autoComplete="new-password" />
        <MaskedField
          label={t('confirmNewPasswordLabel')}
          binding={form.r('confirmNewPassword')}
          autoComplete="new-password"
        />
        <FormError message={form.errors._general} />
        <div className="flex flex-wrap justify-end gap-2">
          <button type="button" className={buttonVariants({ variant: 'secondary' })} onClick={closeServerScreens}>
            {t('cancel')}
          </button>
          <button type="submit" className={buttonVariants({ variant: 'primary' })} disabled={saving}>
            {t('saveChanges')}
          </button>
        </div>
      </form>
    </SettingsCard>
  );
}
