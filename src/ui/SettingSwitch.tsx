import { useId, type ReactNode } from 'react';
import { Switch } from './Switch';

export interface SettingSwitchProps {
  label: string;
  description?: ReactNode;
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
  /**
   * The switch's value could not be read: it is drawn neither on nor off, with this text below,
   * until the user sets it.
   */
  unreadHint?: string;
}

/** A switch with its label and description beside it. */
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
      <Switch
        id={id}
        checked={unread ? false : checked}
        disabled={disabled}
        onCheckedChange={onChange}
        aria-describedby={describedBy || undefined}
        unknown={unread}
        className="mt-0.5"
      />
    </div>
  );
}
