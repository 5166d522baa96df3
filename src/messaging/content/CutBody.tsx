/** A body too large or too deep to parse: its plain text, cut, and a marker that says so. */
export function CutBody({ text }: { text: string }) {
  return (
    <>
      <p className="break-words whitespace-pre-wrap">{text}…</p>
      <p data-body-cut="" className="text-muted-foreground text-xs italic">
        This message is too large to show in full.
      </p>
    </>
  );
}
