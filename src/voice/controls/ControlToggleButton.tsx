/*
 * Draws one round button from two sets of label, icon and classes, with `enabled` picking the set.
 * It keeps no state: a click just calls `onClick`, and the look changes once the caller passes a
 * new `enabled`, which screen readers also get as the pressed state.
 */
import type { ComponentType } from 'react';
import { cn } from '@/core';
import { focusRing } from '@/ui';

export interface ControlToggleButtonProps {
  enabled: boolean;
  enabledLabel: string;
  disabledLabel: string;
  enabledIcon: ComponentType<{ className?: string; 'aria-hidden'?: boolean }>;
  disabledIcon: ComponentType<{ className?: string; 'aria-hidden'?: boolean }>;
  /**
   * Without this the enabled state gets no colours at all, whereas a missing `disabledClassName`
   * falls back to the secondary colours.
   */
  enabledClassName?: string;
  disabledClassName?: string;
  onClick: () => void;
  disabled?: boolean;
}

/** A round two-state button of the voice control bar; its label names what a click does. */
export function ControlToggleButton({
  enabled,
  enabledLabel,
  disabledLabel,
  enabledIcon: On,
  disabledIcon: Off,
  enabledClassName,
  disabledClassName,
  onClick,
  disabled = false,
}: ControlToggleButtonProps) {
  const label = enabled ? enabledLabel : disabledLabel;
  const Icon = enabled ? On : Off;
  return (
    <button
      type="button"
      title={label}
      aria-label={label}
      aria-pressed={enabled}
      disabled={disabled}
      onClick={onClick}
      className={cn(
        focusRing,
        'flex size-12 items-center justify-center rounded-full transition-colors disabled:cursor-not-allowed disabled:opacity-40',
        enabled
          ? enabledClassName
          : (disabledClassName ?? 'bg-secondary text-secondary-foreground hover:bg-secondary/80'),
      )}
    >
      <Icon aria-hidden className="size-[22px]" />
    </button>
  );
}
