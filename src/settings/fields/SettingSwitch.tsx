/*
 * Draws a switch beside its label, with an optional description and an optional hint for a value
 * that could not be read. The caller owns the state: a click only reports the wanted value through
 * onChange. One generated id ties the label and both texts to the switch, so several switches can
 * stand on a page without clashing.
 */
import { useId, type ReactNode } from 'react';
import { Switch } from 'radix-ui';
import { cn } from '@/core';

export interface SettingSwitchProps {
  label: string;
  description?: ReactNode;
  /**
   * Ignored while unreadHint is given: the switch then counts as off, so the first click asks for
   * on.
   */
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
  /**
   * The switch's value could not be read: it is drawn neither on nor off, with this text below,
   * until the user sets it.
   */
  unreadHint?: string;
}

export function SettingSwitch({
  label,
  description,
  checked,
  onChange,
  disabled = false,
  unreadHint,
}: SettingSwitchProps) {
  const id = useId();
  const unread = unreadHint !== undefined;
  // These ids must match the paragraphs below, and each is listed only when its paragraph is
  // drawn. With both texts the switch is described by the description first, then the hint; with
  // neither, the attribute is left out.
  const describedBy = [description && `${id}-desc`, unread && `${id}-unread`].filter(Boolean).join(' ');
  return (
    <div className="flex items-start justify-between gap-4">
      <div className="min-w-0">
        <label htmlFor={id} className="text-sm font-medium">
          {label}
        </label>
        {description && (
          <p id={`${id}-desc`} className="mt-1 text-sm text-muted-foreground">
            {description}
          </p>
        )}
        {unread && (
          <p id={`${id}-unread`} className="mt-1 text-xs text-destructive">
            {unreadHint}
          </p>
        )}
      </div>
      <Switch.Root
        id={id}
        checked={unread ? false : checked}
        disabled={disabled}
        onCheckedChange={onChange}
        aria-describedby={describedBy || undefined}
        data-unknown={unread ? '' : undefined}
        className="relative mt-0.5 h-5 w-9 shrink-0 rounded-full bg-input focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring disabled:opacity-50 data-[state=checked]:bg-primary data-[unknown]:border data-[unknown]:border-dashed data-[unknown]:border-muted-foreground data-[unknown]:bg-muted"
      >
        <Switch.Thumb
          className={cn(
            'block h-4 w-4 rounded-full bg-white transition-transform data-[state=checked]:translate-x-4',
            unread ? 'translate-x-2' : 'translate-x-0.5',
          )}
        />
      </Switch.Root>
    </div>
  );
}
