import type { ReactNode } from 'react';
import { Tabs } from 'radix-ui';
import { SettingsScreenShell } from '@/settings';
import { TAB_TRIGGER_CLASS } from '../serverSettings/tabTriggerClass';

export interface RecordSettingsTab {
  id: string;
  label: string;
  content: ReactNode;
}

/**
 * The settings screen of one channel or category: the shell and its tabs, the first selected.
 * Only the shown tab exists: showing a tab again loads it again, and drops the other's edits.
 */
export function RecordSettingsFrame({ close, title, tabs }: { close: () => void; title: string; tabs: readonly RecordSettingsTab[] }) {
  return (
    <SettingsScreenShell close={close} title={title}>
      <div className="mx-auto w-full max-w-5xl px-4 py-6">
        <Tabs.Root defaultValue={tabs[0]?.id} className="flex flex-col gap-6">
          <Tabs.List className="flex gap-1 overflow-x-auto border-b border-border">
            {tabs.map((tab) => (
              <Tabs.Trigger key={tab.id} value={tab.id} className={TAB_TRIGGER_CLASS}>
                {tab.label}
              </Tabs.Trigger>
            ))}
          </Tabs.List>
          {tabs.map((tab) => (
            <Tabs.Content key={tab.id} value={tab.id} className="focus-visible:outline-none">
              {tab.content}
            </Tabs.Content>
          ))}
        </Tabs.Root>
      </div>
    </SettingsScreenShell>
  );
}
