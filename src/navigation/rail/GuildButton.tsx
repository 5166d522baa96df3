/*
 * Draws the button shared by the rail's home, bookmark and add entries. The ref and all attributes
 * not named in the props go to the real `button` element, which lets drag listeners and a wrapping
 * menu trigger attach to it. The label is the accessible name, and two flags decide whether it
 * also shows on hover as a native title, as a Radix tooltip or not at all.
 */
import { forwardRef, type ButtonHTMLAttributes, type ReactNode } from 'react';
import { Tooltip } from 'radix-ui';
import { cn } from '@/core';

/**
 * Changes colours alone: `home` is filled while active, `add` looks the same in either state.
 */
export type GuildButtonVariant = 'server' | 'home' | 'add';

export interface GuildButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'children'> {
  active: boolean;
  label: string;
  children: ReactNode;
  variant?: GuildButtonVariant;
  /**
   * Laid over the bottom right corner; it takes no pointer events, so a click on it reaches the
   * button.
   */
  corner?: ReactNode;
  nativeTitle?: boolean;
  /**
   * Wins over `nativeTitle`: with both set there is no hover text, and `aria-label` still names
   * the button.
   */
  suppressLabelTooltip?: boolean;
}

/** A 48 px rail button in a full-width row; the active one carries a bar at the row's left edge. */
export const GuildButton = forwardRef<HTMLButtonElement, GuildButtonProps>(function GuildButton(
  {
    active,
    label,
    children,
    variant = 'server',
    corner,
    nativeTitle = false,
    suppressLabelTooltip = false,
    className,
    ...rest
  },
  ref,
) {
  // `rest` is spread last, so an attribute passed by the caller replaces the one set here.
  // `className` is taken out beforehand and merged, or it would wipe the button's own classes.
  const button = (
    <button
      ref={ref}
      type="button"
      aria-label={label}
      data-active={active ? 'true' : 'false'}
      title={nativeTitle && !suppressLabelTooltip ? label : undefined}
      className={cn(
        'group relative flex h-12 w-12 items-center justify-center rounded-3xl bg-secondary text-secondary-foreground transition-all duration-150 hover:rounded-2xl focus-visible:ring-2 focus-visible:ring-ring focus-visible:outline-none',
        active && 'rounded-2xl',
        variant === 'home' &&
          (active ? 'bg-primary text-primary-foreground' : 'hover:bg-primary hover:text-primary-foreground'),
        variant === 'add' && 'text-emerald-500 hover:bg-emerald-500 hover:text-white',
        className,
      )}
      {...rest}
    >
      {children}
      {corner && <span className="pointer-events-none absolute -right-1 -bottom-1">{corner}</span>}
    </button>
  );
  // `Tooltip.Root` needs a `Tooltip.Provider` above it, which the rail supplies. `asChild` makes
  // this button the trigger itself instead of nesting it in a second one.
  const withTooltip =
    nativeTitle || suppressLabelTooltip ? (
      button
    ) : (
      <Tooltip.Root delayDuration={200}>
        <Tooltip.Trigger asChild>{button}</Tooltip.Trigger>
        <Tooltip.Portal>
          <Tooltip.Content
            side="right"
            sideOffset={10}
            className="z-50 rounded-md bg-popover px-2 py-1 text-sm text-popover-foreground shadow-lg"
          >
            {label}
          </Tooltip.Content>
        </Tooltip.Portal>
      </Tooltip.Root>
    );
  return (
    <div className="relative flex w-full justify-center">
      <span
        aria-hidden
        className={cn(
          'absolute top-1/2 left-0 w-1 -translate-y-1/2 rounded-r-full bg-white transition-all',
          active ? 'h-10' : 'h-0',
        )}
      />
      {withTooltip}
    </div>
  );
});
