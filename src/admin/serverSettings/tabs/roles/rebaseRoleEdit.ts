/** What the role editor edits of a role. */
export interface RoleForm {
  name: string;
  color: string;
  permissions: string[];
  hoist: boolean;
}

export type RoleField = keyof RoleForm;

const SCALAR_FIELDS = ['name', 'color', 'hoist'] as const satisfies readonly RoleField[];

export interface RebasedRoleEdit {
  /** The latest record with the user's own changes on it: what a save sends. */
  form: RoleForm;
  /** Fields the user changed that someone else changed meanwhile to another value. */
  conflicts: RoleField[];
}

/**
 * Puts the user's own changes (what differs between `read`, the record the editor started from,
 * and `edited`) onto `latest`, the record as the server holds it now. A permission switched on or
 * off is one change each, so two people granting different permissions both keep theirs; a name,
 * colour or grouping that both changed to different values is a conflict the user must see.
 */
export function rebaseRoleEdit(read: RoleForm, edited: RoleForm, latest: RoleForm): RebasedRoleEdit {
  const form: RoleForm = { ...latest, permissions: rebasePermissions(read, edited, latest) };
  const conflicts: RoleField[] = [];
  for (const field of SCALAR_FIELDS) {
    if (edited[field] === read[field]) continue;
    if (latest[field] !== read[field] && latest[field] !== edited[field]) conflicts.push(field);
    Object.assign(form, { [field]: edited[field] });
  }
  return { form, conflicts };
}

function rebasePermissions(read: RoleForm, edited: RoleForm, latest: RoleForm): string[] {
  const before = new Set(read.permissions);
  const after = new Set(edited.permissions);
  const removed = read.permissions.filter((permission) => !after.has(permission));
  const added = edited.permissions.filter((permission) => !before.has(permission));
  const kept = latest.permissions.filter((permission) => !removed.includes(permission));
  return [...kept, ...added.filter((permission) => !kept.includes(permission))];
}
