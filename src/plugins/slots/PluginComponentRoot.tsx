import { Component, useLayoutEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';

interface PluginComponentRootProps {
  pluginId: string;
  Component: ComponentType;
}

const logLeavingFailure = (pluginId: string, error: unknown) =>
  console.error(`Plugin ${pluginId} failed while it was taken away:`, error);

/** Inside the plugin's root: hands what fails below it to the host (drawn) or to the log (leaving). */
class FailureRelay extends Component<
  { onFailure: (error: unknown) => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onFailure(error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Draws one plugin component in a framework root of its own, inside an element that adds no box.
 *
 * A failure in a clean-up goes to the nearest boundary above what is being taken away; when the
 * whole connected view goes (a dropped socket, a sign-out) that is the page's root, and the page
 * would be left empty for good. In its own root the component's clean-ups can fail only there:
 * the root is taken down after the host's commit, and what fails then is logged. A failure while
 * the component is drawn is handed to the surrounding boundary, which shows the error button.
 * The component still runs on the client's framework instance, so its hooks and the host store
 * work as before.
 */
export function PluginComponentRoot({ pluginId, Component: Drawn }: PluginComponentRootProps) {
  const container = useRef<HTMLDivElement>(null);
  const root = useRef<Root | null>(null);
  const pendingUnmount = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [, setFailure] = useState<unknown>(null);

  useLayoutEffect(() => {
    clearTimeout(pendingUnmount.current);
    root.current ??= createRoot(container.current!, {
      onUncaughtError: (error) => logLeavingFailure(pluginId, error),
    });
    return () => {
      const leaving = root.current!;
      // A root cannot be unmounted while the framework commits; the next task is free.
      pendingUnmount.current = setTimeout(() => {
        root.current = null;
        try {
          // The component goes first, with the relay kept, so that its clean-ups fail into the relay.
          flushSync(() =>
            leaving.render(
              <FailureRelay onFailure={(error) => logLeavingFailure(pluginId, error)}>{null}</FailureRelay>,
            ),
          );
          leaving.unmount();
        } catch (error) {
          logLeavingFailure(pluginId, error);
        }
      });
    };
  }, [pluginId]);

  useLayoutEffect(() => {
    // Rethrown while this component draws, so that the plugin's boundary shows it.
    const relay = (error: unknown) =>
      setFailure(() => {
        throw error;
      });
    root.current!.render(
      <FailureRelay onFailure={relay}>
        <Drawn />
      </FailureRelay>,
    );
  }, [Drawn]);

  return <div ref={container} className="contents" data-plugin-component={pluginId} />;
}
