// Served late by the development server: the host gives up on it and loads the next plugin.
const React = window.__MORVELAN_REACT__;
export const components = {
  TOPBAR_RIGHT: [() => React.createElement('span', { 'data-testid': 'sleepy-topbar' }, 'Sleepy')],
};
