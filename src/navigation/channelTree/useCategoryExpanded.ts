// Expanded flags of categories, one stored object for all servers. Category ids repeat across
// servers, so each flag's key carries the server id too; flags stored under a bare category id
// by older builds are never read and the category starts expanded.
import { useCallback, useState } from 'react';
import { getLocalStorageItemAsJson, LocalStorageKey, setLocalStorageItemAsJson, useAppSelector } from '@/core';

type ExpandedFlags = Record<string, boolean>;

const isFlagObject = (value: unknown): value is ExpandedFlags => typeof value === 'object' && value !== null && !Array.isArray(value);

export function categoryExpandedKey(serverId: string | null | undefined, categoryId: number): string {
  return `${serverId ?? ''}|${categoryId}`;
}

export function readCategoryExpanded(key: string): boolean {
  const flags = getLocalStorageItemAsJson<ExpandedFlags>(LocalStorageKey.CATEGORIES_EXPANDED, {}, isFlagObject);
  return flags[key] !== false;
}

/** Reads the object afresh, so flags written by another category or tab are kept. */
export function writeCategoryExpanded(key: string, expanded: boolean): void {
  const flags = getLocalStorageItemAsJson<ExpandedFlags>(LocalStorageKey.CATEGORIES_EXPANDED, {}, isFlagObject);
  setLocalStorageItemAsJson(LocalStorageKey.CATEGORIES_EXPANDED, { ...flags, [key]: expanded });
}

export function useCategoryExpanded(categoryId: number): { expanded: boolean; toggleExpanded: () => void } {
  const serverId = useAppSelector((state) => state.server.serverId ?? state.server.publicSettings?.serverId);
  const key = categoryExpandedKey(serverId, categoryId);
  const [state, setState] = useState(() => ({ key, expanded: readCategoryExpanded(key) }));
  // Another server's category with the same id has its own flag.
  const current = state.key === key ? state : { key, expanded: readCategoryExpanded(key) };
  if (current !== state) setState(current);
  const toggleExpanded = useCallback(() => {
    const next = !current.expanded;
    writeCategoryExpanded(key, next);
    setState({ key, expanded: next });
  }, [key, current.expanded]);
  return { expanded: current.expanded, toggleExpanded };
}
