// Fails while drawing, so the host's error boundary of this one component shows.
const React = window.__MORVELAN_REACT__;

function FaultyWidget() {
  throw new Error('The faulty widget always fails');
}

function SteadyWidget() {
  return React.createElement('span', { 'data-testid': 'faulty-steady' }, 'Steady');
}

export const components = { TOPBAR_RIGHT: [FaultyWidget, SteadyWidget] };
