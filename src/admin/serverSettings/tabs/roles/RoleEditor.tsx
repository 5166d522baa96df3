import { useId, useState } from 'react';
import { toast } from 'sonner';
import Star from 'lucide-react/icons/star';
import Trash2 from 'lucide-react/icons/trash-2';
import { cn, confirmAction, getServerErrorMessage, OWNER_ROLE_ID, ServerPermission } from '@/core';
import { useTranslation } from '@/i18n';
import { fieldErrorsOf, withoutField, type FieldErrors } from '../../../settingsData/fieldErrors';
import type { ManagedRole } from '../../../settingsData';
import { FieldText } from '../shared/FieldText';
import { readRoleColor } from './roleColor';
import { deleteRole, makeDefaultRole, saveRole, type RoleForm } from './roleRequests';
import { ServerPermissionSwitches, togglePermission } from './ServerPermissionSwitches';
import { Notice, SettingSwitch, buttonVariants, cardVariants, inputClass } from '@/ui';

/** The owner role holds every permission by being the owner role, whatever its own list says. */
const EVERY_PERMISSION: readonly string[] = Object.values(ServerPermission);

interface RoleEditorProps {
  role: ManagedRole;
  close: () => void;
  /** Reloads the tab's list; a deletion also clears the selection. */
  reload: () => Promise<void>;
  onDeleted: () => void;
}

export function RoleEditor({ role, close, reload, onDeleted }: RoleEditorProps) {
  const { t } = useTranslation('settings');
  const { t: tCommon } = useTranslation('common');
  const colorId = useId();
  const [form, setForm] = useState<RoleForm>({
    name: role.name,
    color: role.color,
    permissions: role.permissions,
    hoist: role.hoist,
  });
  const [errors, setErrors] = useState<FieldErrors>({});
  const [saving, setSaving] = useState(false);
  const isOwnerRole = role.id === OWNER_ROLE_ID;
  const pickerColor = readRoleColor(form.color) ?? '#000000';

  const change = <K extends keyof RoleForm>(field: K, value: RoleForm[K]) => {
    setForm((held) => ({ ...held, [field]: value }));
    setErrors((held) => withoutField(held, field));
  };

  const save = async () => {
    const color = readRoleColor(form.color);
    if (color === null) {
      setErrors({ color: t('roleColorInvalid') });
      return;
    }
    setSaving(true);
    try {
      await saveRole(role.id, { ...form, color });
      toast.success(t('roleUpdated'));
      void reload();
    } catch (error) {
      setErrors(fieldErrorsOf(error));
      toast.error(getServerErrorMessage(error, t('roleUpdateFailed')));
    } finally {
      setSaving(false);
    }
  };

  const makeDefault = async () => {
    const confirmed = await confirmAction({
      title: t('setDefaultRoleTitle'),
      message: t('setDefaultRoleMsg'),
      confirmLabel: t('setDefaultRoleBtn'),
      cancelLabel: tCommon('cancel'),
    });
    if (!confirmed) return;
    try {
      await makeDefaultRole(role.id);
      toast.success(t('defaultRoleUpdated'));
      void reload();
    } catch (error) {
      toast.error(getServerErrorMessage(error, t('failedSetDefaultRole')));
    }
  };

  const remove = async () => {
    const confirmed = await confirmAction({
      title: t('deleteRoleTitle'),
      message: t('deleteRoleMsg'),
      confirmLabel: t('deleteRoleBtn'),
      cancelLabel: tCommon('cancel'),
      variant: 'danger',
    });
    if (!confirmed) return;
    try {
      await deleteRole(role.id);
      toast.success(t('roleDeleted'));
      onDeleted();
      void reload();
    } catch {
      toast.error(t('roleDeleteFailed'));
    }
  };

  return (
    <section className={cardVariants()} data-role-editor={role.id}>
      <div className="flex items-center justify-between gap-2">
        <h2 className="text-lg font-semibold">{t('editRoleTitle')}</h2>
        <div className="flex gap-2">
          <button
            type="button"
            aria-label={t('setAsDefaultRoleTooltip')}
            title={t('setAsDefaultRoleTooltip')}
            disabled={role.isDefault}
            onClick={() => void makeDefault()}
            className={cn(buttonVariants({ variant: 'icon' }), 'disabled:opacity-40')}
          >
            <Star aria-hidden="true" className="size-4" />
          </button>
          <button
            type="button"
            aria-label={t('deleteRoleTitle')}
            title={t('deleteRoleTitle')}
            disabled={role.isPersistent || role.isDefault}
            onClick={() => void remove()}
            className={cn(buttonVariants({ variant: 'icon' }), 'text-destructive disabled:opacity-40')}
          >
            <Trash2 aria-hidden="true" className="size-4" />
          </button>
        </div>
      </div>
      {role.isDefault && <Notice>{t('defaultRoleInfo')}</Notice>}
      {isOwnerRole && <Notice>{t('ownerRoleInfo')}</Notice>}
      <FieldText
        label={t('roleNameLabel')}
        value={form.name}
        onChange={(value) => change('name', value)}
        error={errors.name}
      />
      <div className="flex flex-col gap-1.5">
        <label htmlFor={colorId} className="text-sm font-medium">
          {t('roleColorLabel')}
        </label>
        <div className="flex gap-2">
          <input
            type="color"
            aria-label={t('roleColorPickerLabel')}
            value={pickerColor}
            onChange={(event) => change('color', event.target.value)}
            className="h-9 w-12 shrink-0 cursor-pointer rounded-md border border-input bg-background p-1"
          />
          <input
            id={colorId}
            value={form.color}
            onChange={(event) => change('color', event.target.value)}
            aria-invalid={errors.color ? true : undefined}
            aria-describedby={errors.color ? `${colorId}-error` : undefined}
            className={cn(inputClass, 'font-mono')}
          />
        </div>
        {errors.color && (
          <p id={`${colorId}-error`} className="text-sm text-destructive">
            {errors.color}
          </p>
        )}
      </div>
      <SettingSwitch
        label={t('roleHoistLabel')}
        description={isOwnerRole ? t('roleHoistOwnerDisabled') : t('roleHoistDesc')}
        checked={form.hoist}
        disabled={isOwnerRole}
        onChange={(hoist) => change('hoist', hoist)}
      />
      {/* Drawn as held, never sent as such: a save sends the owner role's own list unchanged. */}
      <ServerPermissionSwitches
        permissions={isOwnerRole ? EVERY_PERMISSION : form.permissions}
        disabled={isOwnerRole}
        onToggle={(permission) => change('permissions', togglePermission(form.permissions, permission))}
      />
      <div className="flex justify-end gap-2 border-t border-border pt-4">
        <button type="button" onClick={close} className={buttonVariants({ variant: 'secondary' })}>
          {t('close')}
        </button>
        <button
          type="button"
          onClick={() => void save()}
          disabled={saving}
          className={buttonVariants({ variant: 'primary' })}
        >
          {t('saveRoleBtn')}
        </button>
      </div>
    </section>
  );
}
