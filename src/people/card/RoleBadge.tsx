import X from 'lucide-react/icons/x';
import { longHexColor, safeHexColor } from '../safety/safeHexColor';

/** Roles whose colour is not a hex colour are drawn in this grey. */
export const FALLBACK_ROLE_COLOR = '#99aab5';

export interface RoleBadgeProps {
  role: { id: number; name: string; color: string };
  onRemoveRole?: (role: { id: number; name: string }) => void;
}

/** A role chip in the role's colour: the colour at about 12 % behind, as border and as text. */
export function RoleBadge({ role, onRemoveRole }: RoleBadgeProps) {
  const color = longHexColor(safeHexColor(role.color) ?? FALLBACK_ROLE_COLOR);
  return (
    <span
      data-role-badge={role.id}
      className="inline-flex max-w-full items-center gap-1 rounded-md border px-1.5 py-0.5 text-xs font-medium"
      style={{ backgroundColor: `${color.slice(0, 7)}20`, borderColor: color, color }}
    >
      <span className="truncate" title={role.name}>
        {role.name}
      </span>
      {onRemoveRole ? (
        <button
          type="button"
          aria-label={`Remove ${role.name} role`}
          onClick={() => onRemoveRole({ id: role.id, name: role.name })}
          className="inline-flex size-3.5 items-center justify-center rounded-sm hover:opacity-80"
          style={{ color }}
        >
          <X aria-hidden="true" className="size-3" />
        </button>
      ) : null}
    </span>
  );
}
