/*
 * Draws the administration tabs as a row of triggers with one panel each, inside the shared
 * settings shell. The tab table gives order, label and gate, and the provided contents decide
 * which tabs appear at all. Rights are checked on every render, for the trigger and for the panel,
 * so a change of roles enables or blanks a tab without moving the selection.
 */
import { Suspense, useState } from 'react';
import LoaderCircle from 'lucide-react/icons/loader-circle';
import { Tabs } from 'radix-ui';
import { useOwnUserId, usePermissionCheck, useServerScreen } from '@/core';
import { useTranslation } from '@/i18n';
import { SettingsScreenShell } from '@/settings';
import {
  hasServerSettingsTab,
  initialDrawnTab,
  SERVER_SETTINGS_TAB_TABLE,
  serverSettingsTabContent,
  tabGatePasses,
  type ServerSettingsTab,
} from './serverSettingsTabs';
import { ScrollingTabList } from './ScrollingTabList';
import { TAB_TRIGGER_CLASS as TRIGGER_CLASS } from './tabTriggerClass';
import { useShownTabs } from './useShownTabs';

/**
 * The community's and the deployment's administration. Each tab's content loads its own data
 * when first shown; the screen holds none. The tab shown first is chosen once, when the screen is drawn.
 */
export function ServerSettingsScreen({ close }: { close: () => void }) {
  const { t } = useTranslation('settings');
  const check = usePermissionCheck();
  const ownUserId = useOwnUserId();
  // May hold anything the opener passed; initialDrawnTab accepts it only when it is a known tab
  // id.
  const requested = useServerScreen().props?.initialTab;
  const passes = (tab: ServerSettingsTab) => tabGatePasses(tab, check, ownUserId);
  // The initialiser function runs on the first render only, so later changes of rights do not pull
  // the user to another tab.
  const [initialTab] = useState(() => initialDrawnTab(requested, passes, hasServerSettingsTab));
  const { shownTab, show, isMounted } = useShownTabs(initialTab, 'serverSettings');
  // Triggers and panels both come from this list, so each trigger has its panel.
  const drawn = SERVER_SETTINGS_TAB_TABLE.filter((tab) => serverSettingsTabContent(tab.id) !== undefined);
  return (
    <SettingsScreenShell close={close} title={t('serverSettingsTitle')}>
      <div className="mx-auto w-full max-w-5xl px-4 py-6">
        <Tabs.Root value={shownTab} onValueChange={show} className="flex flex-col gap-6">
          <ScrollingTabList>
            {drawn.map((tab) => (
              <Tabs.Trigger key={tab.id} value={tab.id} disabled={!passes(tab)} className={TRIGGER_CLASS}>
                {t(tab.labelKey)}
              </Tabs.Trigger>
            ))}
          </ScrollingTabList>
          {drawn.map((tab) => {
            // Cannot be undefined here, since the filter above kept only tabs with content. The
            // panel is force-mounted and merely hidden when another tab is shown, which keeps
            // unsaved edits in place.
            const Content = serverSettingsTabContent(tab.id)!;
            return (
              <Tabs.Content
                key={tab.id}
                value={tab.id}
                forceMount
                hidden={tab.id !== shownTab}
                className="focus-visible:outline-none"
              >
                {isMounted(tab.id) && passes(tab) && (
                  <Suspense
                    fallback={
                      <LoaderCircle
                        aria-hidden="true"
                        className="mx-auto my-10 size-6 animate-spin text-muted-foreground"
                      />
                    }
                  >
                    <Content />
                  </Suspense>
                )}
              </Tabs.Content>
            );
          })}
        </Tabs.Root>
      </div>
    </SettingsScreenShell>
  );
}
