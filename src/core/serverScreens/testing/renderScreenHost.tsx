// Test-only: the screen host drawn into the page's `portal` container, as the root tree does.
import { Provider } from 'react-redux';
import { render } from '@testing-library/react';
import { appStore } from '@/core/store';
import { ServerScreensPortal } from '../ServerScreensPortal';

/** Returns the container; the caller removes it after `cleanup()`. */
export function renderScreenHost(): HTMLElement {
  const portal = document.createElement('div');
  portal.id = 'portal';
  document.body.appendChild(portal);
  render(
    <Provider store={appStore}>
      <ServerScreensPortal />
    </Provider>,
  );
  return portal;
}
