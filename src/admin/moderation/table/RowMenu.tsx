import { DropdownMenu } from 'radix-ui';
import EllipsisVertical from 'lucide-react/icons/ellipsis-vertical';
import type { ReactNode } from 'react';
import { ACTIONS_CELL_CLASS, MENU_CONTENT_CLASS, MENU_TRIGGER_CLASS } from './rowMenu';

/**
 * A row's actions behind its "⋮" button, in the row's last cell; the items are `DropdownMenu.Item`s.
 * The cell stays at the table's right edge while the other columns scroll beneath it.
 */
export function RowMenu({ label, children }: { label: string; children: ReactNode }) {
  return (
    <span data-row-actions="" className={ACTIONS_CELL_CLASS}>
      <DropdownMenu.Root>
        <DropdownMenu.Trigger asChild>
          <button type="button" aria-label={label} className={MENU_TRIGGER_CLASS}>
            <EllipsisVertical aria-hidden="true" className="size-4" />
          </button>
        </DropdownMenu.Trigger>
        <DropdownMenu.Portal>
          <DropdownMenu.Content align="end" sideOffset={4} className={MENU_CONTENT_CLASS}>
            {children}
          </DropdownMenu.Content>
        </DropdownMenu.Portal>
      </DropdownMenu.Root>
    </span>
  );
}
