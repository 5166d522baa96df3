// Expanded flags of categories, one stored object for all servers. Category ids repeat across
// servers, so each flag's key carries the server id too. Older builds keyed a flag by the bare
// category id: the first server that reads such a flag takes it over under its own key and the
// old key goes, so a collapsed category does not reopen once after the update.
import { useCallback, useState } from 'react';
import { getLocalStorageItemAsJson, LocalStorageKey, setLocalStorageItemAsJson, useAppSelector } from '@/core';

type ExpandedFlags = Record<string, boolean>;

const isFlagObject = (value: unknown): value is ExpandedFlags =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function categoryExpandedKey(serverId: string | null | undefined, categoryId: number): string {
  return `${serverId ?? ''}|${categoryId}`;
}

const readFlags = () => getLocalStorageItemAsJson<ExpandedFlags>(LocalStorageKey.CATEGORIES_EXPANDED, {}, isFlagObject);

export function readCategoryExpanded(serverId: string | null | undefined, categoryId: number): boolean {
  const flags = readFlags();
  const key = categoryExpandedKey(serverId, categoryId);
  if (key in flags) return flags[key] !== false;
  const oldKey = String(categoryId);
  if (!(oldKey in flags)) return true;
  const { [oldKey]: oldFlag, ...rest } = flags;
  const expanded = oldFlag !== false;
  setLocalStorageItemAsJson(LocalStorageKey.CATEGORIES_EXPANDED, { ...rest, [key]: expanded });
  return expanded;
}

/** Reads the object afresh, so flags written by another category or tab are kept. */
export function writeCategoryExpanded(key: string, expanded: boolean): void {
  setLocalStorageItemAsJson(LocalStorageKey.CATEGORIES_EXPANDED, { ...readFlags(), [key]: expanded });
}

export function useCategoryExpanded(categoryId: number): { expanded: boolean; toggleExpanded: () => void } {
  const serverId = useAppSelector((state) => state.server.serverId ?? state.server.publicSettings?.serverId);
  const key = categoryExpandedKey(serverId, categoryId);
  const [state, setState] = useState(() => ({ key, expanded: readCategoryExpanded(serverId, categoryId) }));
  // Another server's category with the same id has its own flag.
  const current = state.key === key ? state : { key, expanded: readCategoryExpanded(serverId, categoryId) };
  if (current !== state) setState(current);
  const toggleExpanded = useCallback(() => {
    const next = !current.expanded;
    writeCategoryExpanded(key, next);
    setState({ key, expanded: next });
  }, [key, current.expanded]);
  return { expanded: current.expanded, toggleExpanded };
}
