// Ten placeholder rows shown while a channel's first page loads. The widths are fixed per row
// so the placeholder does not flicker between draws.
const ROWS: readonly { name: number; lines: readonly number[] }[] = [
  { name: 96, lines: [78] },
  { name: 132, lines: [64, 40] },
  { name: 80, lines: [88] },
  { name: 112, lines: [52, 70, 30] },
  { name: 144, lines: [60] },
  { name: 88, lines: [84, 46] },
  { name: 120, lines: [38] },
  { name: 104, lines: [72, 58, 24] },
  { name: 76, lines: [66] },
  { name: 128, lines: [50, 80] },
];

/**
 * In each entry `name` is a pixel width, as React adds px to a bare number, while `lines` holds
 * percentages of the text column, one bar per number: `{ name: 132, lines: [64, 40] }` draws a 132
 * px bar above two bars of 64% and 40%. Index keys suffice because the rows are constant and never
 * reorder. The whole block is hidden from assistive technology, so it announces nothing.
 */
export function MessageListSkeleton() {
  return (
    <div aria-hidden="true" data-message-list-skeleton="" className="flex flex-col gap-4 px-4 py-3">
      {ROWS.map((row, index) => (
        <div key={index} className="flex animate-pulse gap-3">
          <div className="h-10 w-10 shrink-0 rounded-full bg-muted" />
          <div className="flex min-w-0 flex-1 flex-col gap-2">
            <div className="flex items-center gap-2">
              <div className="h-3 rounded bg-accent" style={{ width: row.name }} />
              <div className="h-2.5 w-10 rounded bg-muted" />
            </div>
            {row.lines.map((width, line) => (
              <div key={line} className="h-3 rounded bg-muted" style={{ width: `${width}%` }} />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
