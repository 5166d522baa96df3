// How the commands dialog reads what is typed into an argument field, and when a command may run.

export type ArgValue = string | number | boolean;
export type ArgValues = Readonly<Record<string, ArgValue>>;

export interface CommandArg {
  name: string;
  type?: string;
  description?: string;
  required?: boolean;
}

/** The typed value of a field's text; undefined removes the value (a cleared number field). */
export function argValueOf(raw: string, type: string | undefined): ArgValue | undefined {
  if (type === 'number') return raw === '' ? undefined : Number(raw);
  if (type === 'boolean') return raw === 'true';
  return raw;
}

/** false and 0 are values; only a missing value or the empty text are not. */
export const hasArgValue = (value: ArgValue | undefined) => value !== undefined && value !== '';

export function canRunCommand(args: readonly CommandArg[], values: ArgValues): boolean {
  return args.every((arg) => !arg.required || hasArgValue(values[arg.name]));
}

/** Reads a command's argument list as the store holds it (untyped), keeping entries with a name. */
export function commandArgsOf(args: unknown): CommandArg[] {
  if (!Array.isArray(args)) return [];
  return args.filter(
    (arg): arg is CommandArg => typeof arg === 'object' && arg !== null && typeof (arg as CommandArg).name === 'string',
  );
}
