import { useMemo } from 'react';
import { closerOfOpenDialog } from './dialogControl';
import { dialogComponentFor } from './dialogRegistry';
import { useDialogState } from './useDialogState';

let openingCount = 0;

/** Draws the one open dialog; while it is closing it stays drawn with `isOpen` false. */
export function DialogHost() {
  const { openDialog, props, isOpen, closing } = useDialogState();
  // Every opening brings a new props object; a dialog that replaces one of the same id must
  // not inherit the typed text of its predecessor.
  // Its close, too, belongs to the opening: once the next dialog has opened it closes nothing.
  const { key, close } = useMemo(
    () => ({ key: (openingCount += 1), close: closerOfOpenDialog() }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the dependencies are the opening, not inputs of the count
    [openDialog, props],
  );
  const Dialog = openDialog ? dialogComponentFor(openDialog) : undefined;
  if (!Dialog) return null;
  return <Dialog key={key} {...props} isOpen={isOpen && !closing} close={close} />;
}
