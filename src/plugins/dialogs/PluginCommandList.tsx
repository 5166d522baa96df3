/*
 * Lists a plugin's commands as toggle buttons and reports the name of the clicked one to the
 * parent. The list keeps no selection of its own: the pressed row follows from selectedCommand on
 * each render, so a click shows only once the parent has taken it over. Without commands a notice
 * stands in place of the list.
 */
import { cn, type PluginCommand } from '@/core';
import { useTranslation } from '@/i18n';
import { commandArgsOf } from './commandArgRules';

interface PluginCommandListProps {
  availableCommands: readonly PluginCommand[];
  handleCommandChange: (name: string) => void;
  /**
   * Compared with each command's name; a value that matches none leaves every row unpressed.
   */
  selectedCommand: string;
}

export function PluginCommandList({ availableCommands, handleCommandChange, selectedCommand }: PluginCommandListProps) {
  const { t } = useTranslation('dialogs');
  return (
    <section className="flex min-h-0 flex-col gap-2">
      <h3 className="text-sm font-semibold">{t('commandsLabel')}</h3>
      {availableCommands.length === 0 ? (
        <p className="text-sm text-muted-foreground">{t('noCommandsAvailable')}</p>
      ) : (
        <ul className="flex flex-col gap-1 overflow-y-auto">
          {availableCommands.map((command) => {
            // Counted through commandArgsOf, which the dialog also uses for its form, so the
            // number agrees with the fields drawn after a click. A count of 0 leaves the line out.
            const argCount = commandArgsOf(command.args).length;
            return (
              <li key={command.name}>
                <button
                  type="button"
                  aria-pressed={command.name === selectedCommand}
                  onClick={() => handleCommandChange(command.name)}
                  className={cn(
                    'w-full rounded-md px-3 py-2 text-left text-sm hover:bg-accent',
                    command.name === selectedCommand && 'bg-accent text-accent-foreground',
                  )}
                >
                  <span className="block font-mono font-medium">{command.name}</span>
                  {command.description ? (
                    <span className="block text-xs text-muted-foreground">{command.description}</span>
                  ) : null}
                  {argCount > 0 ? (
                    <span className="block text-xs text-muted-foreground">{t('argument', { count: argCount })}</span>
                  ) : null}
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
