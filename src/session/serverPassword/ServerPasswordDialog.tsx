/*
 * Asks for a server's password, then either joins with it or cleans the session up on cancel. A
 * successful join closes the dialog and schedules the post-join dialogs with the payload it
 * returned. A failed one leaves the dialog open and hands the error to the form, which shows it
 * under the field. The joining flag disables the confirm button while a request runs.
 */
import { useState } from 'react';
import { useTranslation } from '@/i18n';
import { useForm } from '@/core';
import { cleanupSession, joinServer, openPostJoinDialogs } from './sessionCalls';
import { CancelConfirmButtons, DialogFrame, inputClass } from '@/ui';

export interface ServerPasswordDialogProps {
  isOpen: boolean;
  close: () => void;
}

/** The post-join dialogs open after this dialog's close animation has started. */
const POST_JOIN_DIALOGS_DELAY_MS = 175;

export function ServerPasswordDialog({ isOpen, close }: ServerPasswordDialogProps) {
  const { t } = useTranslation('dialogs');
  const form = useForm({ password: '' });
  const [joining, setJoining] = useState(false);
  const password = form.r('password');

  const join = async () => {
    setJoining(true);
    try {
      const payload = await joinServer(form.values.password);
      close();
      // The timer is not tied to the component, so it still fires after this dialog has unmounted.
      setTimeout(() => openPostJoinDialogs(payload), POST_JOIN_DIALOGS_DELAY_MS);
    } catch (error) {
      form.setServerErrors(error);
    } finally {
      // Runs after a failure too; otherwise the button would stay disabled and no second try would
      // be possible.
      setJoining(false);
    }
  };

  // An error meant for the field wins over a general one, so at most one message is shown.
  const error = form.errors.password ?? form.errors._general;
  return (
    <DialogFrame
      form="alert"
      isOpen={isOpen}
      title={t('serverPasswordTitle')}
      description={t('serverPasswordDesc')}
      actions={
        <CancelConfirmButtons
          cancelLabel={t('cancel')}
          onCancel={() => {
            cleanupSession({ source: 'server_password_dialog_cancel' });
            close();
          }}
          confirmLabel={t('joinBtn')}
          confirmDisabled={!form.values.password || joining}
          onConfirm={() => void join()}
        />
      }
    >
      <div className="flex flex-col gap-1">
        <input
          type="password"
          autoFocus
          name={password.name}
          value={password.value}
          onChange={password.onChange}
          aria-label={t('serverPasswordTitle')}
          aria-invalid={error ? true : undefined}
          className={inputClass}
        />
        {error && <p className="text-sm text-destructive">{error}</p>}
      </div>
    </DialogFrame>
  );
}
