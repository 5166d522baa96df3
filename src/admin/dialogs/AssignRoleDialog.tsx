/*
 * Renders the dialog that gives one user one further role. The offered roles come from the
 * server's list, or from the store while that list is missing, less the roles the user already
 * holds. The selected id is looked up in that offer, and the select, the permission preview and
 * the confirm button all follow the result. Confirming sends the request, then shows a toast,
 * closes and starts the caller's reload; a failure shows an error toast and leaves the dialog
 * open.
 */
import { useEffect, useState } from 'react';
import { PermissionsList, useOwnUserId, useRoles, type Role, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { toastFailure } from './dialogFailures';
import { addUserRole, fetchRoles } from './managementCalls';
import { CancelConfirmButtons, DialogFrame, fieldLabelClass, inputClass } from '@/ui';

export interface AssignRoleDialogProps {
  isOpen: boolean;
  close: () => void;
  user: { id: number; name: string; roleIds?: readonly number[] };
  refetch?: () => unknown;
}

/** The new role reaches the member list and the member's controls through the user event. */
export function AssignRoleDialog({ isOpen, close, user, refetch }: AssignRoleDialogProps) {
  const { t } = useTranslation('dialogs');
  const ownUserId = useOwnUserId();
  const storeRoles = useRoles();
  // Null means no answer yet or a failed one. An empty array is an answer: it is kept by the ??
  // below and does not fall back to the store.
  const [fetched, setFetched] = useState<Role[] | null>(null);
  // 0 is the value of the placeholder option, so it stands for no choice.
  const [roleId, setRoleId] = useState(0);
  const [assigning, setAssigning] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so that an answer arriving after the dialog has gone is not written to
    // its state.
    let live = true;
    // Until the server's list arrives, and when it cannot be had, the store's roles serve.
    fetchRoles().then(
      (roles) => live && setFetched(roles),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  const held = new Set(user.roleIds ?? []);
  const offered = (fetched ?? storeRoles).filter((role) => !held.has(role.id));
  // Looked up at each render rather than stored. If the server's list replaces the store's and
  // lacks the selected id, this turns undefined, the select falls back to 0 and the confirm button
  // is disabled again.
  const chosen = offered.find((role) => role.id === roleId);

  const assign = async () => {
    if (!chosen || assigning) return;
    setAssigning(true);
    try {
      await addUserRole(user.id, chosen.id);
      toast.success(t('roleAssigned'));
      close();
      // Not awaited, as the role is already assigned. Promise.resolve takes a plain value,
      // undefined or a promise alike, and a rejected reload is dropped.
      void Promise.resolve(refetch?.()).catch(() => {});
    } catch (error) {
      toastFailure(error, t('failedAssignRole'));
    } finally {
      setAssigning(false);
    }
  };

  return (
    <DialogFrame
      form="alert"
      isOpen={isOpen}
      title={t('assignRoleTitle', { name: user.name })}
      description={
        user.id === ownUserId ? t('selfRoleAssignWarning') : offered.length === 0 ? t('userHasAllRoles') : undefined
      }
      actions={
        <CancelConfirmButtons
          cancelLabel={t('cancel')}
          onCancel={close}
          confirmLabel={t('assignRoleBtn')}
          onConfirm={() => void assign()}
          confirmDisabled={!chosen || assigning}
        />
      }
    >
      {user.id === ownUserId && offered.length === 0 && (
        <p className="text-sm text-muted-foreground">{t('userHasAllRoles')}</p>
      )}
      <div className="flex flex-col gap-1.5">
        <label htmlFor="assign-role" className={fieldLabelClass}>
          {t('roleLabel')}
        </label>
        <select
          id="assign-role"
          className={inputClass}
          disabled={offered.length === 0}
          value={chosen?.id ?? 0}
          onChange={(event) => setRoleId(Number(event.target.value))}
        >
          <option value={0} disabled>
            {t('selectRolePlaceholder')}
          </option>
          {offered.map((role) => (
            <option key={role.id} value={role.id}>
              {role.name}
            </option>
          ))}
        </select>
      </div>
      {chosen && <PermissionsList permissions={chosen.permissions ?? []} variant="default" size="md" />}
    </DialogFrame>
  );
}
