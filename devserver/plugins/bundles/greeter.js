// Calls back into its server half: the action posts a message in the plugin's name.
const React = window.__MORVELAN_REACT__;
const host = window.__MORVELAN_STORE__;
const h = React.createElement;

function WaveButton() {
  const [state, setState] = React.useState('idle');
  const wave = () => {
    const channelId = host.getState().selectedChannelId;
    setState('waving');
    host.actions
      .executePluginAction('wave', { channelId })
      .then(() => setState('waved'))
      .catch(() => setState('failed'));
  };
  return h(
    'button',
    { type: 'button', 'data-testid': 'greeter-wave', 'data-state': state, onClick: wave, style: { fontSize: '12px' } },
    'Wave',
  );
}

export const components = { TOPBAR_RIGHT: [WaveButton] };
