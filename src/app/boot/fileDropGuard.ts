// A file dropped where nothing takes it would otherwise be opened by the browser in place of the
// page, and with the page go an open edit, a thread's text and the composer's uploads. Drop
// targets (the composers, the edit form) take their drops themselves and cancel them; a file drag
// that reaches the window uncancelled is refused instead.

const carriesFiles = (event: DragEvent) => event.dataTransfer?.types.includes('Files') === true;

function refuseStrayFileDrag(event: DragEvent): void {
  if (event.defaultPrevented || !carriesFiles(event)) return;
  event.preventDefault();
  if (event.dataTransfer && event.type === 'dragover') event.dataTransfer.dropEffect = 'none';
}

/** Installs the guard for the page's life; returns its removal. */
export function installFileDropGuard(target: Window = window): () => void {
  target.addEventListener('dragover', refuseStrayFileDrag);
  target.addEventListener('drop', refuseStrayFileDrag);
  return () => {
    target.removeEventListener('dragover', refuseStrayFileDrag);
    target.removeEventListener('drop', refuseStrayFileDrag);
  };
}
