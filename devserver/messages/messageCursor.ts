// The position of the next older page. Clients must treat it as opaque; here it is the
// (createdAt, id) of the oldest message handed out, in Base64URL JSON.

export interface HistoryPosition {
  createdAt: number;
  id: number;
}

export function encodeCursor(position: HistoryPosition): string {
  return Buffer.from(JSON.stringify([position.createdAt, position.id])).toString('base64url');
}

/** null for a cursor this server did not write. */
export function decodeCursor(cursor: string): HistoryPosition | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(cursor, 'base64url').toString('utf8'));
    if (!Array.isArray(value) || value.length !== 2) return null;
    const [createdAt, id] = value as unknown[];
    return Number.isSafeInteger(createdAt) && Number.isSafeInteger(id)
      ? { createdAt: createdAt as number, id: id as number }
      : null;
  } catch {
    return null;
  }
}
