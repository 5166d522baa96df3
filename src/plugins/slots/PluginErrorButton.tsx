/*
 * Shows that a plugin component failed, as a small icon button, and offers the error for copying.
 * Hovering the button brings up a short tooltip, while clicking it opens a popover that names the
 * plugin and the slot and holds the message and stack in a collapsed section. The copy button in
 * that section passes the error to the clipboard helper, which reports the outcome as a toast. The
 * component keeps no state of its own: the popover and tooltip primitives track whether they are
 * open.
 */
import { Popover, Tooltip } from 'radix-ui';
import CircleAlert from 'lucide-react/icons/circle-alert';
import { toast } from '@/core';

// The failure display of a plugin component is English on purpose: it is read by whoever
// reports the fault to the plugin's developer.
const ERROR_TOOLTIP = 'An error occurred. Click to copy details.';

async function copyDetails(error: Error): Promise<void> {
  try {
    // An error without a stack still gives both lines, with nothing after "Stack: ".
    await navigator.clipboard.writeText(`Error: ${error.message}\nStack: ${error.stack ?? ''}`);
    toast.success('Error details copied to clipboard');
  } catch {
    // A refused write lands here, and so does a page where navigator.clipboard is undefined, as
    // reading writeText from it throws inside the try. The click handler can therefore drop the
    // promise.
    toast.error('Could not copy the error details');
  }
}

/**
 * Both triggers use asChild, so their handlers and ref merge onto the one button instead of
 * nesting buttons.
 */
export function PluginErrorButton({ pluginId, slotId, error }: { pluginId: string; slotId: string; error: Error }) {
  return (
    <Popover.Root>
      <Tooltip.Provider delayDuration={300}>
        <Tooltip.Root>
          <Tooltip.Trigger asChild>
            <Popover.Trigger asChild>
              <button
                type="button"
                data-testid="plugin-error-button"
                data-plugin-id={pluginId}
                aria-label={ERROR_TOOLTIP}
                className="inline-flex size-7 items-center justify-center rounded-md text-destructive hover:bg-destructive/10"
              >
                <CircleAlert className="size-4" aria-hidden />
              </button>
            </Popover.Trigger>
          </Tooltip.Trigger>
          <Tooltip.Portal>
            <Tooltip.Content
              sideOffset={4}
              className="z-50 rounded-md bg-popover px-2 py-1 text-xs text-popover-foreground shadow-md"
            >
              {ERROR_TOOLTIP}
            </Tooltip.Content>
          </Tooltip.Portal>
        </Tooltip.Root>
      </Tooltip.Provider>
      <Popover.Portal>
        <Popover.Content
          sideOffset={6}
          collisionPadding={8}
          className="z-50 w-80 max-w-[calc(100vw-1rem)] space-y-2 rounded-lg border border-border bg-popover p-3 text-sm text-popover-foreground shadow-lg"
        >
          <p>
            An error occurred in plugin <strong>{pluginId}</strong> at slot <strong>{slotId}</strong>.
          </p>
          <p className="text-muted-foreground">Please report this to the plugin developer.</p>
          <details>
            <summary className="cursor-pointer font-medium">Error Details</summary>
            <button
              type="button"
              className="mt-1 text-primary underline-offset-2 hover:underline"
              onClick={() => void copyDetails(error)}
            >
              Copy details
            </button>
            <pre className="mt-1 max-h-48 overflow-auto rounded bg-muted p-2 text-xs whitespace-pre-wrap">
              {error.message}
              {'\n'}
              {error.stack}
            </pre>
          </details>
        </Popover.Content>
      </Popover.Portal>
    </Popover.Root>
  );
}
