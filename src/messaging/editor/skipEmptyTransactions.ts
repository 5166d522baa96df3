import { Extension } from '@tiptap/react';
import type { Transaction } from '@tiptap/pm/state';

/**
 * True for a transaction that changes nothing: no step, no selection, no stored marks, no
 * scroll and no metadata. The framework's commands dispatch their transaction even when they
 * decline, and a Backspace asks several (mention, list, input rule, join): each such dispatch ran
 * every plugin and redrew the view for nothing, on the key's own time.
 */
export const isEmptyTransaction = (tr: Transaction): boolean =>
  !tr.docChanged && !tr.selectionSet && !tr.storedMarksSet && !tr.scrolledIntoView && tr.isGeneric;

/** Drops the transactions that change nothing before they reach the editor's state. */
export const SkipEmptyTransactions = Extension.create({
  name: 'skipEmptyTransactions',
  dispatchTransaction({ transaction, next }) {
    if (!isEmptyTransaction(transaction)) next(transaction);
  },
});
