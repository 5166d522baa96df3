/*
 * Draws the card with the community's roles: a heading with a create button, then one button per
 * role with its colour dot, the selected one marked. It holds no selection of its own: a click
 * goes up through `onSelect`, and the mark follows the `selectedId` handed back. Short lists are
 * laid out in normal flow, long ones go through a virtualizer in a scroll box, and both draw the
 * same row.
 */
import { useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import Plus from 'lucide-react/icons/plus';
import { cn } from '@/core';
import { useTranslation } from '@/i18n';
import type { ManagedRole } from '../../../settingsData';
import { shownRoleColor } from './roleColor';
import { buttonVariants, cardVariants } from '@/ui';

/**
 * Compared with `>`: 40 roles are still drawn in full, 41 switch to the windowed list.
 */
const PLAIN_ROWS = 40;
/**
 * Has to agree with the row's `h-9` class (36px at a 16px root font size). Windowed rows are
 * placed by this number, the row at index 10 at 360px, so taller rows would overlap.
 */
const ROW_HEIGHT_PX = 36;

interface RoleListProps {
  roles: readonly ManagedRole[];
  selectedId: number | null;
  onSelect: (roleId: number) => void;
  onCreate: () => void;
  /**
   * True while a create is running; it disables the button, so a second click cannot add another
   * role.
   */
  creating: boolean;
}

function RoleRow({
  role,
  selected,
  onSelect,
}: {
  role: ManagedRole;
  selected: boolean;
  onSelect: (roleId: number) => void;
}) {
  return (
    <button
      type="button"
      data-role-row={role.id}
      aria-pressed={selected}
      onClick={() => onSelect(role.id)}
      className={cn(
        'flex h-9 w-full min-w-0 items-center gap-2 rounded-md px-2 text-left text-sm hover:bg-accent',
        selected && 'bg-accent font-medium text-accent-foreground',
      )}
    >
      <span
        aria-hidden="true"
        className="size-3 shrink-0 rounded-full"
        style={{ backgroundColor: shownRoleColor(role.color) }}
      />
      <span className="truncate">{role.name}</span>
    </button>
  );
}

/** A long list draws only the rows in view. */
function WindowedRows({ roles, selectedId, onSelect }: Pick<RoleListProps, 'roles' | 'selectedId' | 'onSelect'>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // `initialRect` serves until the scroll box is measured: 480 / 36 gives about 14 rows, plus the
  // overscan, so the first render is not empty.
  const virtualizer = useVirtualizer({
    count: roles.length,
    // Read through a function because the ref is still null during the first render.
    getScrollElement: () => scrollRef.current,
    // Rows are not measured afterwards, so the estimate is the final height: 100 roles make
    // 3600px.
    estimateSize: () => ROW_HEIGHT_PX,
    overscan: 8,
    initialRect: { width: 240, height: 480 },
  });
  return (
    <div ref={scrollRef} className="max-h-[60vh] overflow-y-auto" data-role-list="windowed">
      <div className="relative w-full" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={roles[item.index]!.id}
            className="absolute inset-x-0"
            style={{ top: item.start, height: ROW_HEIGHT_PX }}
          >
            <RoleRow role={roles[item.index]!} selected={roles[item.index]!.id === selectedId} onSelect={onSelect} />
          </div>
        ))}
      </div>
    </div>
  );
}

export function RoleList({ roles, selectedId, onSelect, onCreate, creating }: RoleListProps) {
  const { t } = useTranslation('settings');
  return (
    <section className={cn(cardVariants(), 'gap-3')}>
      <div className="flex items-center justify-between gap-2">
        <h2 className="text-lg font-semibold">{t('rolesTitle')}</h2>
        <button
          type="button"
          aria-label={t('roleCreateLabel')}
          title={t('roleCreateLabel')}
          onClick={onCreate}
          disabled={creating}
          className={cn(buttonVariants({ variant: 'icon' }), 'disabled:opacity-50')}
        >
          <Plus aria-hidden="true" className="size-4" />
        </button>
      </div>
      {roles.length > PLAIN_ROWS ? (
        <WindowedRows roles={roles} selectedId={selectedId} onSelect={onSelect} />
      ) : (
        <div className="flex flex-col gap-0.5">
          {roles.map((role) => (
            <RoleRow key={role.id} role={role} selected={role.id === selectedId} onSelect={onSelect} />
          ))}
        </div>
      )}
    </section>
  );
}
