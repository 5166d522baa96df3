// A full-screen plugin: the sidebar lists it, and its screen fills the centre while it is open.
const React = window.__MORVELAN_REACT__;
const host = window.__MORVELAN_STORE__;
const h = React.createElement;

function BoardScreen() {
  const people = React.useSyncExternalStore(host.subscribe, () => host.getState().users.length);
  return h('div', { 'data-testid': 'board-screen', style: { padding: '24px' } }, `Board for ${people} people`);
}

export const components = { FULL_SCREEN: [BoardScreen] };
