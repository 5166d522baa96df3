/*
 * Draws the switches of one override as a controlled view: it holds no state, reads each position
 * from the pairs it is given and hands a click back as a permission name. A pair whose name is not
 * in the enum gets no switch, yet stays in the caller's pairs.
 */
import { ChannelPermission } from '@/core';
import { useTranslation } from '@/i18n';
import type { OverridePair } from './overrideWorkingCopy';
import { SettingSwitch } from '@/ui';

const MEMBERS = Object.values(ChannelPermission);

/** One switch per channel permission, in declaration order: on when the override allows it. */
export function ChannelPermissionSwitches({
  permissions,
  onTogglePermission,
}: {
  /**
   * A missing pair and a pair with `allow: false` both show as off.
   */
  permissions: readonly OverridePair[];
  onTogglePermission: (permission: string) => void;
}) {
  const { t } = useTranslation('permissions');
  return (
    <div className="flex flex-col gap-4">
      <h3 className="text-base font-semibold">{t('headers.channel')}</h3>
      {MEMBERS.map((member) => (
        <SettingSwitch
          key={member}
          label={t(`channel.${member}`)}
          description={t(`channelDescriptions.${member}`)}
          checked={permissions.some((pair) => pair.permission === member && pair.allow)}
          onChange={() => onTogglePermission(member)}
        />
      ))}
    </div>
  );
}
