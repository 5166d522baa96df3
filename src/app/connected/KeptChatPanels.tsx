// The chat panels of the channels shown last, kept alive while another is shown, so that a
// switch back shows the panel as it was left instead of building it again. Each panel draws
// into an element of its own; only the shown panel's element is in the page, so nothing looks
// up a hidden panel's composer or messages (tests, screen readers, the page's own queries).
// A hidden panel's effects are cleaned up (no store subscriptions, observers, key listeners,
// read marks or typing signals for a channel the user does not see) and run again, catching up
// with the store, when it is shown.
import { Activity, memo, useCallback, useLayoutEffect, useMemo, useRef, useState, useEffect } from 'react';
import { createPortal } from 'react-dom';
import { ChannelPermission, PanelBoundary, useChannelById, useChannelPermissionCheck } from '@/core';
import { KeepPanelEditor, TextChatPanel } from '@/messaging';
import { dropKeptPanels, KEPT_PANEL_LIMIT, showKeptPanel, type KeptPanelOrder } from './keptPanelOrder';

export interface KeptChatPanelsProps {
  /** The channel or conversation whose chat is shown; null while the centre shows something else. */
  activeChannelId: number | null;
}

export function KeptChatPanels({ activeChannelId }: KeptChatPanelsProps) {
  const [order, setOrder] = useState<KeptPanelOrder>([]);
  // In the render that shows a channel, so its panel is drawn in the same commit. The panel
  // shown longest ago is let go only after that commit's frame: it is no part of the switch.
  if (activeChannelId !== null && order.at(-1) !== activeChannelId)
    setOrder(showKeptPanel(order, activeChannelId, KEPT_PANEL_LIMIT + 1));
  useEffect(() => {
    if (order.length <= KEPT_PANEL_LIMIT) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(
        () => setOrder((current) => (current.length > KEPT_PANEL_LIMIT ? current.slice(-KEPT_PANEL_LIMIT) : current)),
        0,
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [order]);

  const elements = useRef(new Map<number, HTMLDivElement>());
  const elementOf = (channelId: number) => {
    let element = elements.current.get(channelId);
    if (!element) {
      element = document.createElement('div');
      // Lays the panel out as if it were the slot's own child.
      element.className = 'contents';
      elements.current.set(channelId, element);
    }
    return element;
  };
  useEffect(() => {
    for (const channelId of elements.current.keys()) if (!order.includes(channelId)) elements.current.delete(channelId);
  }, [order]);

  const letGo = useCallback(
    (channelId: number) => setOrder((current) => dropKeptPanels(current, (id) => id !== channelId)),
    [],
  );
  const shownElement = activeChannelId !== null && order.includes(activeChannelId) ? elementOf(activeChannelId) : null;
  // A stable order of the panels: a move would change nothing in the page, but costs a pass.
  const kept = [...order].sort((a, b) => a - b);
  return (
    <>
      <PanelSlot element={shownElement} />
      {kept.map((channelId) => (
        <KeptChatPanel
          key={channelId}
          channelId={channelId}
          element={elementOf(channelId)}
          shown={channelId === activeChannelId}
          onGone={letGo}
        />
      ))}
    </>
  );
}

/**
 * Holds the shown panel's element in the page. Drawn before the panels: its layout effect puts
 * the element in before theirs measure it.
 */
function PanelSlot({ element }: { element: HTMLDivElement | null }) {
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (element) slot.current?.replaceChildren(element);
    else slot.current?.replaceChildren();
  }, [element]);
  return <div ref={slot} className="contents" />;
}

interface KeptChatPanelProps {
  channelId: number;
  element: HTMLDivElement;
  shown: boolean;
  onGone: (channelId: number) => void;
}

const KeptChatPanel = memo(function KeptChatPanel({ channelId, element, shown, onGone }: KeptChatPanelProps) {
  // Outside the hidden part, so a panel whose channel went away or may no longer be read while
  // it was hidden is let go rather than shown again.
  const exists = useChannelById(channelId) !== undefined;
  const canView = useChannelPermissionCheck(channelId)(ChannelPermission.VIEW_CHANNEL);
  const gone = !shown && (!exists || !canView);
  useEffect(() => {
    if (gone) onGone(channelId);
  }, [gone, channelId, onGone]);
  // A panel that failed to draw is drawn afresh when the user comes back, not kept failed.
  useEffect(() => {
    if (!shown && element.querySelector(':scope > [data-render-failure]')) onGone(channelId);
  }, [shown, element, channelId, onGone]);

  // One element for the panel's whole life: a hidden panel is not drawn again when this one is.
  const panel = useMemo(
    () => (
      <PanelBoundary name={`main content (chat ${channelId})`} className="flex-1">
        <TextChatPanel channelId={channelId} />
      </PanelBoundary>
    ),
    [channelId],
  );
  return (
    <KeepPanelEditor shown={shown}>
      {createPortal(<Activity mode={shown ? 'visible' : 'hidden'}>{panel}</Activity>, element)}
    </KeepPanelEditor>
  );
});
