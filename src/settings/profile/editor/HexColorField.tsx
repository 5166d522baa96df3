/*
 * Edits one colour through a swatch that opens a popover with a picker, a text box and a reset
 * button. All three report through the same `onChange`, and the parent's `value` comes back to
 * redraw them, so no colour is kept here.
 */
import { HexColorPicker } from 'react-colorful';
import { Popover } from 'radix-ui';
import { cn } from '@/core';
import { safeHexColor } from '@/people';
import { buttonVariants, inputClass } from '@/ui';

export interface HexColorFieldProps {
  id?: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * The reset button writes this value, and the picker stands on it while `value` is not a hex
   * colour.
   */
  defaultValue?: string;
  /**
   * Also outlines the swatch, so the problem is visible while the popover is closed.
   */
  error?: string;
}

/**
 * Typed text is handed on as typed (the server judges it), but only a hex colour ever reaches a
 * style: anything else draws the swatch empty and the picker at the default.
 */
export function HexColorField({ id, value, onChange, defaultValue = '#FFFFFF', error }: HexColorFieldProps) {
  // For text that is not a hex colour, such as a half-typed `#12`, the swatch loses its background
  // and the picker falls back to `defaultValue`, then to white if that fails the same test. The
  // text box still shows `#12`, so typing is not disturbed.
  const shown = safeHexColor(value);
  return (
    <div className="flex flex-col gap-1">
      <Popover.Root>
        <Popover.Trigger asChild>
          <button
            id={id}
            type="button"
            aria-label={value}
            data-color-swatch=""
            className={cn(
              'h-9 w-16 rounded-md border border-border',
              error && 'border-destructive ring-1 ring-destructive',
            )}
            style={shown ? { backgroundColor: shown } : undefined}
          />
        </Popover.Trigger>
        <Popover.Portal>
          <Popover.Content
            sideOffset={6}
            align="start"
            className="z-50 flex w-56 flex-col gap-2 rounded-md border border-border bg-popover p-3 text-popover-foreground shadow-lg"
          >
            <HexColorPicker
              color={shown ?? safeHexColor(defaultValue) ?? '#ffffff'}
              onChange={onChange}
              style={{ width: '100%' }}
            />
            <input
              aria-label="hex"
              value={value}
              onChange={(event) => onChange(event.target.value)}
              className={inputClass}
              spellCheck={false}
            />
            <button
              type="button"
              className={buttonVariants({ variant: 'secondary' })}
              onClick={() => onChange(defaultValue)}
            >
              Reset
            </button>
          </Popover.Content>
        </Popover.Portal>
      </Popover.Root>
      {error && <p className="text-sm text-destructive">{error}</p>}
    </div>
  );
}
