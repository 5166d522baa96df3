/*
 * Joins the command list, the argument form, the answer box and the helper ids into one dialog and
 * owns the state they share. A click in the list goes through choose, which clears what belonged
 * to the previous choice. Edits go through changeArg, which stores converted values by argument
 * name, and run sends those values and turns the result or the error into a CommandResponse. The
 * commands are read from the store on each render, so the selection is kept as a name and looked
 * up again.
 */
import { useRef, useState } from 'react';
import Terminal from 'lucide-react/icons/terminal';
import { getServerErrorMessage, usePluginCommands, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { executePluginCommand } from '../actions/pluginActions';
import { argValueOf, canRunCommand, commandArgsOf, type ArgValue } from './commandArgRules';
import { PluginCommandArgsForm } from './PluginCommandArgsForm';
import { PluginCommandList } from './PluginCommandList';
import { PluginCommandResponse, type CommandResponse } from './PluginCommandResponse';
import { PluginHelperValuesPanel } from './PluginHelperValuesPanel';
import { DialogFrame, buttonVariants } from '@/ui';

interface PluginCommandsDialogProps {
  isOpen: boolean;
  close: () => void;
  pluginId: string;
}

/** Runs one plugin's commands by hand with typed arguments; the dialog's state lives only while it is open. */
export function PluginCommandsDialog({ isOpen, close, pluginId }: PluginCommandsDialogProps) {
  const { t } = useTranslation('dialogs');
  // A plugin without an entry in the store counts as having no commands.
  const commands = usePluginCommands()[pluginId] ?? [];
  const [selectedName, setSelectedName] = useState('');
  // Keyed by argument name; a missing key means the argument is not filled in.
  const [values, setValues] = useState<Record<string, ArgValue>>({});
  const [executing, setExecuting] = useState(false);
  const [response, setResponse] = useState<CommandResponse | null>(null);
  // A command the server removed while it was selected simply stops being selected.
  const selected = commands.find((command) => command.name === selectedName);
  const args = commandArgsOf(selected?.args);

  // Counts the choices of a command: a run's answer shows only under the command it ran.
  const choice = useRef(0);

  // Choosing the command that is already selected counts too: it empties the fields and cuts off
  // the answer of a run still under way.
  const choose = (name: string) => {
    // A ref and not state, because run compares it after its await, where a state value would
    // still be the one from the render that started the run.
    choice.current += 1;
    setSelectedName(name);
    setValues({});
    setResponse(null);
  };

  // Works on a copy of the latest values, so two edits before a render both land and React sees a
  // new object.
  const changeArg = (name: string, raw: string, type: string | undefined) => {
    setValues((current) => {
      const next = { ...current };
      const value = argValueOf(raw, type);
      // Removes the key instead of storing undefined, so an unset argument is absent from the
      // values that run sends.
      if (value === undefined) delete next[name];
      else next[name] = value;
      return next;
    });
  };

  const run = async () => {
    if (!pluginId || !selected) return;
    // Remembers which choice this run belongs to. If roll runs at choice 1 and reset is then
    // clicked, the counter is 2 when the answer comes, and 1 against 2 keeps it out of the box.
    // The toast still appears and names roll, since it reads the command from this run.
    const chosen = choice.current;
    setExecuting(true);
    setResponse(null);
    try {
      const data = await executePluginCommand(pluginId, selected.name, values);
      if (chosen === choice.current) setResponse({ success: true, data });
      toast.success(t('commandSuccess', { command: selected.name }));
    } catch (error) {
      const message = getServerErrorMessage(error, 'Failed to execute command');
      if (chosen === choice.current) setResponse({ success: false, error: message });
      toast.error(message);
    } finally {
      // Clears the flag on success, on failure and for a dropped answer. There is one flag for the
      // whole dialog, so another command cannot be started from the button until the first run has
      // ended.
      setExecuting(false);
    }
  };

  return (
    <DialogFrame
      size="xl"
      closeOnOutsideClick
      showClose={false}
      isOpen={isOpen}
      close={close}
      name="plugin-commands"
      title={t('commandsTitle', { pluginId })}
    >
      <div className="grid min-h-0 gap-5 overflow-y-auto md:grid-cols-[14rem_minmax(0,1fr)_14rem]">
        <PluginCommandList
          availableCommands={commands}
          handleCommandChange={choose}
          selectedCommand={selected ? selectedName : ''}
        />
        <section className="flex min-w-0 flex-col gap-4">
          {selected ? (
            <>
              <div>
                <h3 className="font-mono text-base font-semibold">{selected.name}</h3>
                {selected.description ? <p className="text-sm text-muted-foreground">{selected.description}</p> : null}
              </div>
              {args.length > 0 ? (
                <PluginCommandArgsForm
                  selectedCommandInfo={{ args }}
                  commandArgs={values}
                  handleArgChange={changeArg}
                />
              ) : (
                <p className="rounded-md border border-border bg-muted/50 p-3 text-sm text-muted-foreground">
                  {t('noArgsRequired')}
                </p>
              )}
              {response ? <PluginCommandResponse response={response} /> : null}
              <div className="mt-auto flex justify-end gap-2">
                <button type="button" className={buttonVariants({ variant: 'secondary' })} onClick={close}>
                  {t('close')}
                </button>
                <button
                  type="button"
                  className={buttonVariants({ variant: 'primary' })}
                  disabled={executing || !canRunCommand(args, values)}
                  onClick={() => void run()}
                >
                  {executing ? t('executingBtn') : t('executeCommandBtn')}
                </button>
              </div>
            </>
          ) : (
            <div className="flex flex-1 flex-col items-center justify-center gap-2 py-10 text-muted-foreground">
              <Terminal className="size-12 opacity-30" aria-hidden />
              <p className="text-sm">{t('selectCommandToExecute')}</p>
            </div>
          )}
        </section>
        <PluginHelperValuesPanel />
      </div>
    </DialogFrame>
  );
}
