// Joining through an invite link is the connection's business (switching servers and
// communities). Until the application layer provides that action, the link opens in a new tab,
// where the client's own invite page takes over: a way forward, never a dead button.
export type InviteAcceptor = (href: string) => Promise<void>;

const openInNewTab: InviteAcceptor = async (href) => {
  window.open(href, '_blank', 'noopener,noreferrer');
};

let acceptor: InviteAcceptor = openInNewTab;

export function provideInviteAcceptor(provided: InviteAcceptor): void {
  acceptor = provided;
}

export function acceptInviteLink(href: string): Promise<void> {
  return acceptor(href);
}
