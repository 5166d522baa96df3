/** Drawn by the last start-up step until the real root tree is mounted there. */
export function BootPlaceholder() {
  return (
    <main data-testid="boot-placeholder" className="flex h-full items-center justify-center">
      <h1 className="text-2xl font-semibold">Vintora</h1>
    </main>
  );
}
