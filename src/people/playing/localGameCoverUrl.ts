// Placeholder: the local cover tables replace it.
export function localGameCoverUrl(_executable: string | null | undefined, _name: string | null | undefined): string | undefined {
  return undefined;
}
