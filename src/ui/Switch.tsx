import type { ComponentProps } from 'react';
import { Switch as RadixSwitch } from 'radix-ui';
import { cn } from '@/core';
import { focusRing } from './focusRing';

export type SwitchProps = Omit<ComponentProps<typeof RadixSwitch.Root>, 'children'> & {
  /** The value could not be read: a dashed track with the thumb in the middle, neither on nor off. */
  unknown?: boolean;
};

/** The one on/off switch (role "switch"); name it with a label's `htmlFor` or an `aria-label`. */
export function Switch({ className, unknown = false, ...props }: SwitchProps) {
  return (
    <RadixSwitch.Root
      data-unknown={unknown ? '' : undefined}
      className={cn(
        'relative inline-flex h-5 w-9 shrink-0 items-center rounded-full bg-input transition-colors disabled:cursor-not-allowed disabled:opacity-50 data-[state=checked]:bg-primary',
        'data-[unknown]:border data-[unknown]:border-dashed data-[unknown]:border-muted-foreground data-[unknown]:bg-muted',
        focusRing,
        className,
      )}
      {...props}
    >
      <RadixSwitch.Thumb
        className={cn(
          'block size-4 rounded-full bg-white shadow transition-transform data-[state=checked]:translate-x-4',
          unknown ? 'translate-x-2' : 'translate-x-0.5',
        )}
      />
    </RadixSwitch.Root>
  );
}
