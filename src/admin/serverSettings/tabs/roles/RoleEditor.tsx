import { useEffect, useId, useRef, useState } from 'react';
import Star from 'lucide-react/icons/star';
import Trash2 from 'lucide-react/icons/trash-2';
import { cn, confirmAction, getServerErrorMessage, OWNER_ROLE_ID, ServerPermission, useKeptState, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { storedAsSent, useLostSave } from '@/settings';
import { fieldErrorsOf, withoutField, type FieldErrors } from '../../../settingsData/fieldErrors';
import type { ManagedRole } from '../../../settingsData';
import { FieldText } from '../shared/FieldText';
import { readRoleColor } from './roleColor';
import type { RoleField } from './rebaseRoleEdit';
import { deleteRole, makeDefaultRole, roleFormOf, saveRoleEdit, type RoleForm } from './roleCalls';
import { ServerPermissionSwitches, togglePermission } from './ServerPermissionSwitches';
import { Notice, SettingSwitch, buttonVariants, cardVariants, inputClass } from '@/ui';

/** The owner role holds every permission by being the owner role, whatever its own list says. */
const EVERY_PERMISSION: readonly string[] = Object.values(ServerPermission);

interface RoleConflict {
  field: RoleField;
  /** The field's value on the server when the save was stopped. */
  now: RoleForm[RoleField];
}

const CONFLICT_LABEL_KEYS: Record<RoleField, string> = {
  name: 'roleNameLabel',
  color: 'roleColorLabel',
  hoist: 'roleHoistLabel',
  permissions: 'permissionsTab',
};

/** Which of the user's changes someone else changed meanwhile, with what the server holds now. */
function RoleConflictNotice({ conflicts }: { conflicts: readonly RoleConflict[] }) {
  const { t } = useTranslation('settings');
  // Brought into view: the save button that stopped is at the foot of a long card.
  const notice = useRef<HTMLDivElement | null>(null);
  useEffect(() => notice.current?.scrollIntoView?.({ block: 'nearest' }), [conflicts]);
  const shown = (now: RoleConflict['now']) =>
    typeof now === 'boolean' ? t(now ? 'roleConflictOn' : 'roleConflictOff') : String(now);
  return (
    <div ref={notice}>
      <Notice tone="error">
        <span>{t('roleChangedMeanwhile')}</span>
        <ul className="mt-1 list-disc pl-4">
          {conflicts.map(({ field, now }) => (
            <li key={field} className="break-all">
              {t('roleChangedMeanwhileField', { field: t(CONFLICT_LABEL_KEYS[field]), value: shown(now) })}
            </li>
          ))}
        </ul>
      </Notice>
    </div>
  );
}

interface RoleEditorProps {
  role: ManagedRole;
  /** Names this role's edit in the screen's kept state. */
  keptKey: string;
  close: () => void;
  /** Reloads the tab's list; a deletion also clears the selection. */
  reload: () => Promise<void>;
  onDeleted: () => void;
}

export function RoleEditor({ role, keptKey, close, reload, onDeleted }: RoleEditorProps) {
  const { t } = useTranslation('settings');
  const { t: tCommon } = useTranslation('common');
  const colorId = useId();
  // What the editor read beside what the user made of it: a save puts only the difference on the
  // record as the server holds it then, so an edit made meanwhile by someone else is not undone.
  // Both are kept with the screen, so a dropped connection takes neither away.
  const [edit, setEdit, dropEdit] = useKeptState<{ read: RoleForm; form: RoleForm }>(keptKey, () => ({
    read: roleFormOf(role),
    form: roleFormOf(role),
  }));
  const saved = (form: RoleForm) => setEdit({ read: form, form });
  const loseSave = useLostSave({
    keptKey,
    record: role,
    isStored: (record: ManagedRole, sent: RoleForm) => storedAsSent(roleFormOf(record), sent),
    onStored: (record) => saved(roleFormOf(record)),
  });
  const [conflicts, setConflicts] = useState<RoleConflict[]>([]);
  const form = edit.form;
  const [errors, setErrors] = useState<FieldErrors>({});
  const [saving, setSaving] = useState(false);
  const isOwnerRole = role.id === OWNER_ROLE_ID;
  const pickerColor = readRoleColor(form.color) ?? '#000000';

  const change = <K extends keyof RoleForm>(field: K, value: RoleForm[K]) => {
    setEdit((held) => ({ ...held, form: { ...held.form, [field]: value } }));
    setErrors((held) => withoutField(held, field));
  };

  const save = async () => {
    const color = readRoleColor(form.color);
    if (color === null) {
      setErrors({ color: t('roleColorInvalid') });
      return;
    }
    setSaving(true);
    let sending: RoleForm | null = null;
    try {
      const outcome = await saveRoleEdit(role.id, edit.read, { ...form, color }, (sent) => (sending = sent));
      if (outcome.kind === 'gone') {
        toast.error(t('roleGoneMeanwhile'));
        onDeleted();
        void reload();
      } else if (outcome.kind === 'conflict') {
        // Told before anything is sent: the next save is the user's choice over the new state.
        setEdit({ read: outcome.latest, form: outcome.form });
        setConflicts(outcome.conflicts.map((field) => ({ field, now: outcome.latest[field] })));
      } else {
        // The save's own read has put the role into the store's list, which this editor draws.
        saved(outcome.form);
        setConflicts([]);
        toast.success(t('roleUpdated'));
      }
    } catch (error) {
      // The connection dropped: the screen comes back with it and tells whether this was stored.
      if (loseSave(error, sending ?? { ...form, color })) return;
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
      {conflicts.length > 0 && <RoleConflictNotice conflicts={conflicts} />}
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
        <button
          type="button"
          onClick={() => {
            dropEdit();
            close();
          }}
          className={buttonVariants({ variant: 'secondary' })}
        >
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
