import type { ReactNode } from 'react';
import { Tabs } from 'radix-ui';
import { SettingsScreenShell } from '@/settings';
import { TabList, TabTrigger } from '@/ui';
import { useShownTabs } from '../serverSettings/useShownTabs';

export interface RecordSettingsTab {
  id: string;
  label: string;
  content: ReactNode;
}

/**
 * The settings screen of one channel or category: the shell and its tabs, the first selected.
 * A tab once shown stays mounted while another is shown, with its unsaved edits.
 */
export function RecordSettingsFrame({
  close,
  title,
  tabs,
  keptKey,
}: {
  close: () => void;
  title: string;
  tabs: readonly RecordSettingsTab[];
  /** Names the record ("channel:4") the screen keeps its shown tab under. */
  keptKey: string;
}) {
  const { shownTab, show, isMounted } = useShownTabs(tabs[0]?.id ?? '', keptKey);
  return (
    <SettingsScreenShell close={close} title={title}>
      <div className="mx-auto w-full max-w-5xl px-4 py-6">
        <Tabs.Root value={shownTab} onValueChange={show} className="flex flex-col gap-6">
          <TabList>
            {tabs.map((tab) => (
              <TabTrigger key={tab.id} value={tab.id}>
                {tab.label}
              </TabTrigger>
            ))}
          </TabList>
          {tabs.map((tab) => (
            <Tabs.Content
              key={tab.id}
              value={tab.id}
              forceMount
              hidden={tab.id !== shownTab}
              className="focus-visible:outline-none"
            >
              {isMounted(tab.id) && tab.content}
            </Tabs.Content>
          ))}
        </Tabs.Root>
      </div>
    </SettingsScreenShell>
  );
}
