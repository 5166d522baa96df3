/*
 * Renders the form that creates an invite from a code, a use limit, an expiry time and an optional
 * role. The code is proposed at random when the dialog mounts and can be edited. On submit the
 * form's values become a request in which unset choices take their neutral form. Success shows a
 * toast, starts the caller's reload and closes; a failure keeps the dialog open, with messages for
 * the code and the use limit under their fields and others in a toast.
 */
import { useState } from 'react';
import { DatePicker, useForm, useRoles, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { placeFieldErrors } from './dialogFailures';
import { FieldError } from './FieldError';
import { randomInviteCode } from './inviteCode';
import { createInvite, type NewInvite } from './managementCalls';
import { buttonVariants, fieldHintClass, fieldLabelClass, inputClass, DialogFrame } from '@/ui';

export interface CreateInviteDialogProps {
  isOpen: boolean;
  close: () => void;
  /**
   * Called after a successful creation to reload the caller's list; its result may be a promise
   * but need not be.
   */
  refetch?: () => unknown;
}

export function CreateInviteDialog({ isOpen, close, refetch }: CreateInviteDialogProps) {
  const { t } = useTranslation('dialogs');
  const roles = useRoles();
  // Drawn once per opening (the host mounts each opening anew): a fresh code every time.
  const form = useForm(() => ({ code: randomInviteCode(), maxUses: 0, expiresAt: 0, roleId: 0 }));
  // Taken once at mount and kept in state, so the earliest date the picker allows stays the same
  // through re-renders instead of moving with the clock.
  const [earliest] = useState(() => Date.now());
  const [creating, setCreating] = useState(false);

  const create = async () => {
    // The create button is not disabled during a request, so this check is what drops a further
    // click while one is running.
    if (creating) return;
    setCreating(true);
    const { code, maxUses, expiresAt, roleId } = form.values;
    // A use limit that is not a finite number, such as NaN, is sent as 0, and role 0 is left out
    // altogether. An untouched form therefore sends the code with maxUses 0 and expiresAt 0 and no
    // roleId, while choosing role 3 adds roleId 3. NewInvite takes an absent roleId as the default
    // role.
    const invite: NewInvite = {
      code,
      maxUses: Number.isFinite(maxUses) ? maxUses : 0,
      expiresAt,
      ...(roleId ? { roleId } : {}),
    };
    try {
      await createInvite(invite);
      toast.success(t('inviteCreated'));
      // The invite exists; a list that fails to reload shows its own state, not this dialog's.
      void Promise.resolve(refetch?.()).catch(() => {});
      close();
    } catch (error) {
      // Code and maxUses have error lines below. A refusal of expiresAt or roleId has none and is
      // shown as a toast; if several such fields are refused, the toast carries the first message.
      const { fields, unplaced } = placeFieldErrors(error, ['code', 'maxUses']);
      form.setErrors(fields);
      if (unplaced) toast.error(unplaced);
    } finally {
      setCreating(false);
    }
  };

  const code = form.r('code');
  // Bound as a number, while the input shows an empty string for 0, so that the untouched field
  // displays its placeholder "0" rather than a digit that has to be deleted before typing.
  const maxUses = form.r('maxUses', 'number');
  return (
    <DialogFrame
      isOpen={isOpen}
      close={close}
      closeOnOutsideClick
      title={t('createInviteTitle')}
      description={t('createInviteDesc')}
      actions={
        <>
          <button type="button" className={buttonVariants({ variant: 'secondary' })} onClick={close}>
            {t('cancel')}
          </button>
          <button type="button" className={buttonVariants({ variant: 'primary' })} onClick={() => void create()}>
            {t('createInviteBtn')}
          </button>
        </>
      }
    >
      <div className="flex flex-col gap-1.5">
        <label htmlFor="invite-code" className={fieldLabelClass}>
          {t('inviteCodeLabel')}
        </label>
        <input
          id="invite-code"
          className={inputClass}
          name={code.name}
          value={code.value}
          onChange={code.onChange}
          placeholder={t('inviteCodePlaceholder')}
          aria-invalid={Boolean(code.error)}
          aria-describedby={code.error ? 'invite-code-error' : undefined}
          spellCheck={false}
        />
        <FieldError id="invite-code-error" message={code.error} />
      </div>
      <div className="flex flex-col gap-1.5">
        <label htmlFor="invite-max-uses" className={fieldLabelClass}>
          {t('maxUsesLabel')}
        </label>
        <input
          id="invite-max-uses"
          type="number"
          min={0}
          inputMode="numeric"
          className={inputClass}
          name={maxUses.name}
          value={form.values.maxUses === 0 ? '' : maxUses.value}
          onChange={maxUses.onChange}
          placeholder="0"
          aria-invalid={Boolean(maxUses.error)}
          aria-describedby={maxUses.error ? 'invite-max-uses-error' : 'invite-max-uses-hint'}
        />
        <p id="invite-max-uses-hint" className={fieldHintClass}>
          {t('maxUsesDesc')}
        </p>
        <FieldError id="invite-max-uses-error" message={maxUses.error} />
      </div>
      <div className="flex flex-col gap-1.5">
        <span className={fieldLabelClass}>{t('expiresInLabel')}</span>
        <DatePicker
          value={form.values.expiresAt}
          onChange={(ms) => form.onChange('expiresAt', ms)}
          minDate={earliest}
        />
        <p className={fieldHintClass}>{t('expiresInDesc')}</p>
      </div>
      <div className="flex flex-col gap-1.5">
        <label htmlFor="invite-role" className={fieldLabelClass}>
          {t('assignRoleLabel')}
        </label>
        <select
          id="invite-role"
          className={inputClass}
          value={form.values.roleId}
          onChange={(event) => form.onChange('roleId', Number(event.target.value))}
        >
          <option value={0}>{t('roleDefault')}</option>
          {[...roles]
            .sort((a, b) => a.name.localeCompare(b.name))
            .map((role) => (
              <option key={role.id} value={role.id}>
                {role.name}
              </option>
            ))}
        </select>
        <p className={fieldHintClass}>{t('assignRoleDesc')}</p>
      </div>
    </DialogFrame>
  );
}
