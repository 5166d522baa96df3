// The server directory (bookmarks in local storage) knows which bookmark is active; the store's
// display-name hook only needs its label. The application layer installs the directory's lookup here at start-up.

export interface ActiveBookmarkLabel {
  label?: string | null;
}

export type ActiveServerBookmarkLookup = () => ActiveBookmarkLabel | undefined;

let lookup: ActiveServerBookmarkLookup = () => undefined;

export function getActiveServerBookmark(): ActiveBookmarkLabel | undefined {
  return lookup();
}

export function provideActiveServerBookmark(implementation: ActiveServerBookmarkLookup): void {
  lookup = implementation;
}
