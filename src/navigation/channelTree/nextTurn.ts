/**
 * Menu items act after the menu has closed: opening a dialog or a screen while the menu still
 * holds focus and pointer capture would hand both to the closing menu.
 */
export function onNextTurn(action: () => void): () => void {
  return () => void setTimeout(action, 0);
}
