import X from 'lucide-react/icons/x';
import { longHexColor, safeHexColor } from '../safety/safeHexColor';

/** Roles whose colour is not a hex colour are drawn in this grey. */
export const FALLBACK_ROLE_COLOR = '#99aab5';

export interface RoleBadgeProps {
  role: { id: number; name: string; color: string };
  onRemoveRole?: (role: { id: number; name: string }) => void;
}

/** The relative luminance of a `#rrggbb` colour, as contrast ratios count it. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/**
 * Black or white, whichever reads better on `hex`: the better of the two is never below 4.5:1,
 * whatever colour a role is given.
 */
export function textColorOn(hex: string): '#000000' | '#ffffff' {
  const shade = luminance(hex);
  return (shade + 0.05) / 0.05 >= 1.05 / (shade + 0.05) ? '#000000' : '#ffffff';
}

/** A role chip filled with the role's colour, its text in black or white by that colour. */
export function RoleBadge({ role, onRemoveRole }: RoleBadgeProps) {
  const fill = longHexColor(safeHexColor(role.color) ?? FALLBACK_ROLE_COLOR).slice(0, 7);
  const color = textColorOn(fill);
  return (
    <span
      data-role-badge={role.id}
      className="inline-flex max-w-full items-center gap-1 rounded-md border px-1.5 py-0.5 text-xs font-medium"
      style={{ backgroundColor: fill, borderColor: fill, color }}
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
