/**
 * The whole id list after dropping `draggedId` on `targetId`: the dragged id is taken out and
 * put at the target's index. Null when the drop changes nothing (no target, the item itself,
 * or an id the list does not hold), so no request is sent.
 */
export function reorderedIds<T extends number | string>(
  ids: readonly T[],
  draggedId: T,
  targetId: T | null | undefined,
): T[] | null {
  if (targetId === null || targetId === undefined || targetId === draggedId) return null;
  const from = ids.indexOf(draggedId);
  const to = ids.indexOf(targetId);
  if (from < 0 || to < 0) return null;
  const next = ids.filter((_id, index) => index !== from);
  next.splice(to, 0, draggedId);
  return next;
}
