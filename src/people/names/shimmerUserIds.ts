/** Ids whose names are drawn in the shimmer style, kept as the text list the server operators edit. */
const SHIMMER_USER_ID_LIST = '1';

/** The ids of a list split at commas, semicolons and white space; only finite numbers above 0 count. */
export function parseUserIdList(list: string): readonly number[] {
  return list
    .split(/[\s,;]+/)
    .filter((part) => part !== '')
    .map(Number)
    .filter((id) => Number.isFinite(id) && id > 0);
}

export const SHIMMER_USER_IDS: readonly number[] = parseUserIdList(SHIMMER_USER_ID_LIST);
