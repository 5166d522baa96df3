/*
 * Lays out the user settings as tabs inside the shared settings frame. One table drives both the
 * tab list and the contents, so each trigger and its panel share an id. The opening tab comes from
 * the screen host's props, is reduced to a known id and then serves as default value and as key.
 * Radix mounts just the active panel, so the lazily loaded tabs fetch their code when first shown.
 */
import type { ComponentType } from 'react';
import { Tabs } from 'radix-ui';
import { useServerScreen } from '@/core';
import { useTranslation } from '@/i18n';
import { ProfileCosmeticsMarketplace } from '@/profileBundles';
import { NotificationsTab } from '../notifications/NotificationsTab';
import { SettingsScreenShell } from './SettingsScreenShell';
import { DevicesTab, PasswordTab } from './lazyTabs';
import { OthersTab } from '../others/OthersTab';
import { Profile } from '../profile/LazyProfile';
import { initialUserSettingsTab, type UserSettingsTabId } from './userSettingsTabs';
import { TabList, TabTrigger } from '@/ui';

/**
 * The order here is the order on screen. The type rejects an unknown id but not a forgotten one:
 * an id missing here could still be the initial tab, with no trigger or panel to match.
 */
const TABS: readonly { id: UserSettingsTabId; labelKey: string; Content: ComponentType }[] = [
  { id: 'profile', labelKey: 'profileTab', Content: Profile },
  { id: 'devices', labelKey: 'devicesTab', Content: DevicesTab },
  { id: 'password', labelKey: 'passwordTab', Content: PasswordTab },
  { id: 'notifications', labelKey: 'notificationsTab', Content: NotificationsTab },
  { id: 'others', labelKey: 'othersTab', Content: OthersTab },
  { id: 'profileShop', labelKey: 'profileBundlesTab', Content: ProfileCosmeticsMarketplace },
];

/** Reads its opening props from the screen host's state, so a reopening with another tab reaches it. */
export function UserSettingsScreen({ close }: { close: () => void }) {
  const { t } = useTranslation('settings');
  // Missing props give 'profile', so the tabs always start on a valid id.
  const initialTab = initialUserSettingsTab(useServerScreen().props?.initialTab);
  return (
    <SettingsScreenShell close={close} title={t('userSettingsTitle')}>
      <div className="mx-auto w-full max-w-3xl px-4 py-6">
        {/* Keyed by the initial tab: a reopening on another tab drops the user's earlier pick. */}
        <Tabs.Root key={initialTab} defaultValue={initialTab} className="flex flex-col gap-6">
          <TabList>
            {TABS.map(({ id, labelKey }) => (
              <TabTrigger key={id} value={id}>
                {t(labelKey)}
              </TabTrigger>
            ))}
          </TabList>
          {TABS.map(({ id, Content }) => (
            <Tabs.Content key={id} value={id} className="focus-visible:outline-none">
              <Content />
            </Tabs.Content>
          ))}
        </Tabs.Root>
      </div>
    </SettingsScreenShell>
  );
}
