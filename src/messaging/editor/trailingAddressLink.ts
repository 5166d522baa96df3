// The link mark's own autolink runs when a word is ended by a space; an address typed as the
// last word and sent with Enter never gets one, so the message would go out as plain text (no
// link, no preview, no invite card). The editor runs this right before it submits.
import type { EditorState, Transaction } from '@tiptap/pm/state';
import { shouldAutoLink } from './messageEditorExtensions';

// Sentence punctuation after an address belongs to the sentence; a closing bracket only when
// the address opened none.
function trimSentencePunctuation(word: string): string {
  let end = word.length;
  for (;;) {
    const last = word[end - 1];
    if (last && '.,;:!?\'"'.includes(last)) end -= 1;
    else if (last === ')' && !word.slice(0, end).includes('(')) end -= 1;
    else break;
  }
  return word.slice(0, end);
}

function isWebAddress(text: string): boolean {
  if (!shouldAutoLink(text)) return false;
  try {
    return new URL(text).hostname !== '';
  } catch {
    return false;
  }
}

/** A transaction that links the address ending at the caret, or null when there is none to link. */
export function linkTrailingAddress(state: EditorState): Transaction | null {
  const link = state.schema.marks.link;
  const { $head, empty } = state.selection;
  if (!link || !empty || !$head.parent.isTextblock) return null;
  // One character per position: inline leaves (emoji, mentions, breaks) count as one each.
  const before = $head.parent.textBetween(0, $head.parentOffset, undefined, '\ufffc');
  const after = $head.parent.textBetween($head.parentOffset, $head.parent.content.size, undefined, '\ufffc');
  if (after !== '' && !/^\s/.test(after)) return null;
  const match = /[^\s\ufffc]+$/.exec(before);
  if (!match) return null;
  // An opening bracket or quote before the scheme belongs to the sentence too.
  const schemeAt = match[0].search(/https?:\/\//i);
  if (schemeAt < 0) return null;
  const address = trimSentencePunctuation(match[0].slice(schemeAt));
  if (!isWebAddress(address)) return null;
  const from = $head.start() + match.index + schemeAt;
  const to = from + address.length;
  if (state.doc.rangeHasMark(from, to, link)) return null;
  return state.tr.addMark(from, to, link.create({ href: address }));
}
