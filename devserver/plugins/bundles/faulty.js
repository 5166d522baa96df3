// Fails while drawing, so the host's error boundary of this one component shows; another of its
// components fails in its clean-up, when the plugin goes while it is drawn.
const React = window.__MORVELAN_REACT__;

function FaultyWidget() {
  throw new Error('The faulty widget always fails');
}

function SteadyWidget() {
  return React.createElement('span', { 'data-testid': 'faulty-steady' }, 'Steady');
}

function LeavingWidget() {
  React.useEffect(
    () => () => {
      throw new Error('The faulty widget fails as it goes');
    },
    [],
  );
  return React.createElement('span', { 'data-testid': 'faulty-leaving' }, 'Leaving');
}

export const components = { TOPBAR_RIGHT: [FaultyWidget, SteadyWidget, LeavingWidget] };
