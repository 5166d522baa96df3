/*
 * Draws one labelled field per argument of the chosen command and holds no values itself. Each
 * field shows what commandArgs has under its argument's name. An edit goes up through
 * handleArgChange as raw text together with the declared type, so turning text into a number or a
 * boolean is the parent's work, and the result comes back down as a prop on the next render.
 */
import { useId } from 'react';
import { Select } from 'radix-ui';
import ChevronDown from 'lucide-react/icons/chevron-down';
import { cn } from '@/core';
import type { ArgValues, CommandArg } from './commandArgRules';
import { inputClass } from '@/ui';

interface PluginCommandArgsFormProps {
  /**
   * Only the argument list is needed here, so the parent passes an object with just args instead
   * of the whole command.
   */
  selectedCommandInfo: { args: readonly CommandArg[] };
  commandArgs: ArgValues;
  handleArgChange: (name: string, rawValue: string, type: string | undefined) => void;
}

/**
 * The declared type picks the control: "boolean" gets a select with true and false, "number" a
 * number input, and a missing or other type a text input. The star of a required argument is
 * hidden from screen readers, which get aria-required instead.
 */
function ArgField({
  arg,
  value,
  onChange,
}: {
  arg: CommandArg;
  /**
   * Undefined means not filled in, and the input then shows an empty text. The test is against
   * undefined, so 0 still shows as "0".
   */
  value: ArgValues[string] | undefined;
  onChange: (raw: string) => void;
}) {
  // Ties the label to its control; an id made from the argument's name could clash with another
  // element on the page.
  const id = useId();
  const placeholder = `Enter ${arg.name}...`;
  return (
    <div className="flex flex-col gap-1">
      <label htmlFor={id} className="text-sm font-medium">
        {arg.name}
        {arg.required ? (
          <span className="ml-0.5 text-destructive" aria-hidden>
            *
          </span>
        ) : null}
      </label>
      <p className="text-xs text-muted-foreground">
        ({arg.type ?? 'string'}) {arg.description ?? ''}
      </p>
      {arg.type === 'boolean' ? (
        <Select.Root value={value === undefined ? undefined : String(value)} onValueChange={onChange}>
          <Select.Trigger
            id={id}
            className={cn(inputClass, 'flex items-center justify-between')}
            aria-required={arg.required}
          >
            <Select.Value placeholder="Select value..." />
            <ChevronDown className="size-4 opacity-60" aria-hidden />
          </Select.Trigger>
          <Select.Portal>
            <Select.Content
              position="popper"
              sideOffset={4}
              className="z-[60] rounded-md border border-border bg-popover p-1 text-sm text-popover-foreground shadow-md"
            >
              <Select.Viewport>
                {['true', 'false'].map((option) => (
                  <Select.Item
                    key={option}
                    value={option}
                    className="cursor-pointer rounded px-2 py-1 outline-none data-[highlighted]:bg-accent"
                  >
                    <Select.ItemText>{option === 'true' ? 'True' : 'False'}</Select.ItemText>
                  </Select.Item>
                ))}
              </Select.Viewport>
            </Select.Content>
          </Select.Portal>
        </Select.Root>
      ) : (
        <input
          id={id}
          type={arg.type === 'number' ? 'number' : 'text'}
          className={inputClass}
          placeholder={placeholder}
          aria-required={arg.required}
          value={value === undefined ? '' : String(value)}
          onChange={(event) => onChange(event.target.value)}
        />
      )}
    </div>
  );
}

export function PluginCommandArgsForm({
  selectedCommandInfo,
  commandArgs,
  handleArgChange,
}: PluginCommandArgsFormProps) {
  // Names must be unique within one command: the name is both the React key and the key the value
  // is stored under.
  return (
    <div className="flex flex-col gap-3">
      {selectedCommandInfo.args.map((arg) => (
        <ArgField
          key={arg.name}
          arg={arg}
          value={commandArgs[arg.name]}
          onChange={(raw) => handleArgChange(arg.name, raw, arg.type)}
        />
      ))}
    </div>
  );
}
