// Finding and highlighting message items in the page by their `data-message-id` markers.

export const MESSAGES_CONTAINER_ATTRIBUTE = 'data-messages-container';
export const HIGHLIGHT_CLASSES = ['bg-secondary', 'animate-pulse'] as const;
export const WAIT_FOR_ELEMENT_MS = 3000;

/**
 * A windowed list mounts only the items near the view: what it holds is published on its
 * container as `heldMessageIds()` (oldest first), for tools that look at the page from outside
 * (the browser tests, the bench). It hands out the list's own array; nothing is copied.
 */
export interface MessagesContainerElement extends HTMLElement {
  heldMessageIds?: () => number[];
}

export function publishHeldMessageIds(container: MessagesContainerElement, messages: readonly { id: number }[]): void {
  container.heldMessageIds = () => messages.map((message) => message.id);
}

export function messageElementIn(container: ParentNode, messageId: number): HTMLElement | null {
  return container.querySelector<HTMLElement>(`[data-message-id="${messageId}"]`);
}

/**
 * The scrolling list of one channel (or thread). The attribute holds the channel id (the
 * thread's list id): a page can show several lists at once (the main panel, the voice-chat side
 * panel, the thread panel), and a jump must search its own.
 */
export function findMessagesContainer(channelId: number | string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[${MESSAGES_CONTAINER_ATTRIBUTE}="${channelId}"]`);
}

const highlightTimers = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Centres the item and marks it for `ms`; a second highlight of the same item restarts the time. */
export async function highlightMessageElement(element: HTMLElement, ms: number): Promise<void> {
  // Two frames: the item may just have been added, and its final position is known only then.
  await nextFrame();
  await nextFrame();
  element.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
  element.classList.add(...HIGHLIGHT_CLASSES);
  const running = highlightTimers.get(element);
  if (running !== undefined) clearTimeout(running);
  highlightTimers.set(
    element,
    setTimeout(() => {
      element.classList.remove(...HIGHLIGHT_CLASSES);
      highlightTimers.delete(element);
    }, ms),
  );
}

/** The item of the message once it is in the list container, or null after the time-out or without a container. */
export function waitForMessageElement(
  channelId: number | string,
  messageId: number,
  timeoutMs = WAIT_FOR_ELEMENT_MS,
): Promise<HTMLElement | null> {
  const container = findMessagesContainer(channelId);
  if (!container) return Promise.resolve(null);
  const present = messageElementIn(container, messageId);
  if (present) return Promise.resolve(present);
  return new Promise((resolve) => {
    const finish = (element: HTMLElement | null) => {
      observer.disconnect();
      clearTimeout(timer);
      resolve(element);
    };
    const observer = new MutationObserver(() => {
      const element = messageElementIn(container, messageId);
      if (element) finish(element);
    });
    observer.observe(container, { childList: true, subtree: true });
    const timer = setTimeout(() => finish(null), timeoutMs);
  });
}
