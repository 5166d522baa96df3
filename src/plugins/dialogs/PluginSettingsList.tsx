/*
 * Lists a plugin's settings as buttons and marks the selected one and those with unsaved changes.
 * It holds no state of its own: the parent passes the selected key and the changed keys, and a
 * click only reports a key through onSelect, so the highlight moves once the parent passes a new
 * selectedKey.
 */
import { cn } from '@/core';
import { useTranslation } from '@/i18n';
import type { PluginSettingDefinition } from '../actions/pluginRecords';

interface PluginSettingsListProps {
  definitions: readonly PluginSettingDefinition[];
  /**
   * Null, or a key that no definition has, leaves every row unpressed.
   */
  selectedKey: string | null;
  onSelect: (key: string) => void;
  /**
   * Matched by definition key; a key without a definition shows no mark.
   */
  dirtyKeys: ReadonlySet<string>;
}

export function PluginSettingsList({ definitions, selectedKey, onSelect, dirtyKeys }: PluginSettingsListProps) {
  const { t } = useTranslation('dialogs');
  return (
    <section className="flex min-h-0 flex-col gap-2">
      <h3 className="text-sm font-semibold">{t('settingsLabel')}</h3>
      <ul className="flex flex-col gap-1 overflow-y-auto">
        {definitions.map((definition) => (
          <li key={definition.key}>
            <button
              type="button"
              aria-pressed={definition.key === selectedKey}
              onClick={() => onSelect(definition.key)}
              className={cn(
                'w-full rounded-md px-3 py-2 text-left text-sm hover:bg-accent',
                definition.key === selectedKey && 'bg-accent text-accent-foreground',
              )}
            >
              <span className="flex items-center justify-between gap-2">
                <span className="font-medium">{definition.name}</span>
                {dirtyKeys.has(definition.key) ? (
                  <span className="rounded bg-primary/15 px-1.5 text-xs text-primary">{t('editedLabel')}</span>
                ) : null}
              </span>
              <span className="block text-xs text-muted-foreground">{definition.type}</span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
