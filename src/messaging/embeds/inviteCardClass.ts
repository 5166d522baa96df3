/** The invite card's box, shared by the card and the place it holds while it loads. */
export const INVITE_CARD_CLASS =
  'w-full max-w-[min(420px,calc(100vw-3rem))] overflow-hidden rounded-lg border border-border bg-card text-card-foreground';
