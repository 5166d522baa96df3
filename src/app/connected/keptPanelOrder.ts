// Which chat panels stay alive while hidden: the channel shown now and the few shown just
// before it. A switch back to one of them shows the panel as it was left (its scroll place, its
// half-typed text and reply target) without building it again; older ones are let go, so the
// memory held stays bounded however many channels the user visits.

/** Panels kept, the one shown included. */
export const KEPT_PANEL_LIMIT = 3;

/** Channel ids, the most recently shown last. */
export type KeptPanelOrder = readonly number[];

/** The order once `channelId` is shown; the same array when nothing changes. */
export function showKeptPanel(order: KeptPanelOrder, channelId: number, limit = KEPT_PANEL_LIMIT): KeptPanelOrder {
  if (order.at(-1) === channelId) return order;
  const next = [...order.filter((id) => id !== channelId), channelId];
  return next.length > limit ? next.slice(next.length - limit) : next;
}

/** The order without the panels that may no longer be kept (channel gone, no right to view it). */
export function dropKeptPanels(order: KeptPanelOrder, keep: (channelId: number) => boolean): KeptPanelOrder {
  const next = order.filter(keep);
  return next.length === order.length ? order : next;
}
