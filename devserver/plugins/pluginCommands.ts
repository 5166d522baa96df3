// What the development server's plugins do when a command or an action runs. Arguments arrive
// typed by the command's own declarations; anything else is refused as a bad request.
import { badInput } from '../rpc/trpcBase';
import type { DevPlugin } from './devPlugins';

export type CommandArgs = Record<string, unknown>;

interface DeclaredArg {
  name: string;
  type?: string;
  required?: boolean;
}

const declaredArgs = (plugin: DevPlugin, commandName: string): DeclaredArg[] => {
  const command = plugin.commands.find((candidate) => candidate.name === commandName);
  if (!command) throw badInput(`Unknown command "${commandName}"`);
  return (command.args ?? []) as DeclaredArg[];
};

/** Checks each value against its declared type and refuses missing required ones and strangers. */
export function checkCommandArgs(plugin: DevPlugin, commandName: string, args: CommandArgs): CommandArgs {
  const declared = declaredArgs(plugin, commandName);
  const checked: CommandArgs = {};
  for (const [name, value] of Object.entries(args)) {
    const arg = declared.find((candidate) => candidate.name === name);
    if (!arg) throw badInput(`Unknown argument "${name}"`);
    if (arg.type === 'number' && (typeof value !== 'number' || !Number.isFinite(value)))
      throw badInput(`${name} must be a number`);
    if (arg.type === 'boolean' && typeof value !== 'boolean') throw badInput(`${name} must be true or false`);
    if (arg.type !== 'number' && arg.type !== 'boolean' && typeof value !== 'string')
      throw badInput(`${name} must be text`);
    checked[name] = value;
  }
  for (const arg of declared)
    if (arg.required && checked[arg.name] === undefined) throw badInput(`${arg.name} is required`);
  return checked;
}

/** Text values typed into a command chip, read by the declared types. */
export function typedChipArgs(plugin: DevPlugin, commandName: string, values: Record<string, string>): CommandArgs {
  const typed: CommandArgs = {};
  for (const arg of declaredArgs(plugin, commandName)) {
    const raw = values[arg.name];
    if (raw === undefined || raw === '') continue;
    typed[arg.name] = arg.type === 'number' ? Number(raw) : arg.type === 'boolean' ? raw === 'true' : raw;
  }
  return typed;
}

export function runCommand(plugin: DevPlugin, commandName: string, args: CommandArgs): unknown {
  const checked = checkCommandArgs(plugin, commandName, args);
  if (plugin.id === 'dice' && commandName === 'roll') {
    const sides = Number(checked.sides);
    if (!Number.isInteger(sides) || sides < 1) throw badInput('sides must be a whole number of at least 1');
    return { sides, rolled: 1 + Math.floor(Math.random() * sides), loud: checked.loud === true };
  }
  if (plugin.id === 'dice' && commandName === 'coin') return { side: Math.random() < 0.5 ? 'heads' : 'tails' };
  return null;
}

/** One line for the result card of a command written in a message. */
export function describeResult(commandName: string, result: unknown): string {
  if (result && typeof result === 'object') {
    const fields = result as Record<string, unknown>;
    if (commandName === 'roll') return `Rolled ${String(fields.rolled)} on a ${String(fields.sides)}-sided die`;
    if (commandName === 'coin') return `The coin shows ${String(fields.side)}`;
  }
  return 'Done';
}
