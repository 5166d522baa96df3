import { ServerPermission } from '@/core';
import { useTranslation } from '@/i18n';
import { SettingSwitch } from '@/ui';

const MEMBERS = Object.values(ServerPermission);

/** One switch per server permission, in the enumeration's order; names this client does not know are not drawn. */
export function ServerPermissionSwitches({
  permissions,
  disabled,
  onToggle,
}: {
  permissions: readonly string[];
  disabled: boolean;
  onToggle: (permission: string) => void;
}) {
  const { t } = useTranslation('permissions');
  const held = new Set(permissions);
  return (
    <div className="flex flex-col gap-4">
      <h3 className="text-base font-semibold">{t('headers.server')}</h3>
      {MEMBERS.map((member) => (
        <SettingSwitch
          key={member}
          label={t(`server.${member}`)}
          description={t(`serverDescriptions.${member}`)}
          checked={held.has(member)}
          disabled={disabled}
          onChange={() => onToggle(member)}
        />
      ))}
    </div>
  );
}

/** Removes `permission` when held, else appends it: the order of the others is kept. */
export const togglePermission = (permissions: readonly string[], permission: string): string[] =>
  permissions.includes(permission) ? permissions.filter((held) => held !== permission) : [...permissions, permission];
