// A plugin client module as plugin authors build it: the UI framework and the host come from the
// page's globals, so its hooks run on the client's own instance and store.
const React = window.__MORVELAN_REACT__;
const host = window.__MORVELAN_STORE__;
const h = React.createElement;

function useHost(select) {
  return React.useSyncExternalStore(host.subscribe, () => select(host.getState()));
}

function selectedChannelName(state) {
  const channel = state.channels.find((candidate) => candidate.id === state.selectedChannelId);
  return channel ? channel.name : '';
}

function TopBarPulse() {
  const name = useHost(selectedChannelName);
  const [clicks, setClicks] = React.useState(0);
  return h(
    'button',
    {
      type: 'button',
      'data-testid': 'pulse-topbar',
      onClick: () => setClicks(clicks + 1),
      style: { fontSize: '12px' },
    },
    name ? `Pulse #${name}` : 'Pulse',
    clicks > 0 ? ` (${clicks})` : '',
  );
}

function HomePulse() {
  const channels = useHost((state) => state.channels.filter((channel) => !channel.isDm).length);
  const users = useHost((state) => state.users.length);
  return h(
    'div',
    { 'data-testid': 'pulse-home', style: { padding: '24px' } },
    `Pulse: ${channels} channels, ${users} people`,
  );
}

export const components = { TOPBAR_RIGHT: [TopBarPulse], HOME_SCREEN: [HomePulse] };
