/**
 * The list with the dragged item moved to the target's index, both found by id; null when
 * either is missing or nothing moves. Ids are looked up in the list given, the one read afresh
 * at the drop, so a list changed in another tab during the drag is not overwritten with an old one.
 */
export function movedBookmarks<T extends { id: string }>(
  list: readonly T[],
  draggedId: string,
  targetId: string,
): T[] | null {
  const from = list.findIndex((item) => item.id === draggedId);
  const to = list.findIndex((item) => item.id === targetId);
  if (from < 0 || to < 0 || from === to) return null;
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved!);
  return next;
}
