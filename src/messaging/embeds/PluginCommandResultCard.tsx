/*
 * Shows one finished or running plugin command: its name, status, arguments and, on request, its
 * response. Data comes from two sources that are kept apart: the command element supplies the run
 * itself, while the plugin lookup by id supplies the display name and logo. The response stays out
 * of the page until its button is pressed, and the argument and response parts are left out when
 * empty.
 */
import { useState } from 'react';
import Check from 'lucide-react/icons/check';
import ChevronDown from 'lucide-react/icons/chevron-down';
import ChevronRight from 'lucide-react/icons/chevron-right';
import Loader2 from 'lucide-react/icons/loader-2';
import Puzzle from 'lucide-react/icons/puzzle';
import X from 'lucide-react/icons/x';
import { usePluginMetadata } from '@/core';
import { safeImageUrl } from '@/people';
import type { PluginCommandResult } from '../content/parseCommandElement';
import { EmbedStack } from './EmbedStack';

/**
 * Makes a one-line text of any argument value. Strings appear without quotes and other values as
 * JSON, so 5 gives "5" and { a: 1 } gives {"a":1}.
 */
function argumentText(value: unknown): string {
  // Compares with exact values rather than testing for falsiness, so 0 and false are still shown
  // as "0" and "false"; an empty string reads as "undefined", like a missing one.
  if (value === undefined || value === null || value === '') return 'undefined';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Knows two final states by their exact spelling. Any other string, including one this client has
 * never heard of, falls through to the spinning "Pending" line, so a new final state needs a
 * branch of its own here.
 */
function StatusLine({ status }: { status: string }) {
  if (status === 'completed') {
    return (
      <span className="flex items-center gap-1 text-xs text-green-500">
        <Check className="size-3.5" aria-hidden /> Completed
      </span>
    );
  }
  if (status === 'failed') {
    return (
      <span className="flex items-center gap-1 text-xs text-destructive">
        <X className="size-3.5" aria-hidden /> Failed
      </span>
    );
  }
  return (
    <span className="flex items-center gap-1 text-xs text-muted-foreground">
      <Loader2 className="size-3.5 animate-spin" aria-hidden /> Pending
    </span>
  );
}

/**
 * The outcome of a plugin command run, as the server wrote it into the message. Any user can
 * write the same element into their own message, so the card never takes a plugin's identity
 * from it: name and logo are those of the installed plugin the element names; a plugin the
 * client does not know shows its id as plain text and no logo.
 */
export function PluginCommandResultCard({ command }: { command: PluginCommandResult }) {
  // Collapsed at first and local to this card, so opening one response leaves other cards as they
  // are.
  const [open, setOpen] = useState(false);
  // May be empty for an id the client doesn't know, hence the optional access below. The id then
  // takes the place of the name, and the tooltip that would repeat it is dropped.
  const plugin = usePluginMetadata(command.pluginId);
  // The address passes through safeImageUrl before it reaches the img element; when nothing comes
  // back, the puzzle icon stands in.
  const logo = safeImageUrl(plugin?.avatarUrl);
  return (
    <EmbedStack>
      <div
        data-embed="plugin-command-result"
        data-status={command.status}
        className="max-w-md rounded-md border border-border bg-card px-3 py-2 text-sm text-card-foreground"
      >
        <div className="flex items-center gap-2">
          {logo ? (
            <img src={logo} alt="" className="size-5 rounded" referrerPolicy="no-referrer" />
          ) : (
            <Puzzle className="size-5 text-muted-foreground" aria-hidden />
          )}
          <strong className="truncate">{command.commandName}</strong>
          <StatusLine status={command.status} />
        </div>
        <div
          data-command-plugin=""
          className="text-xs text-muted-foreground"
          title={plugin ? command.pluginId : undefined}
        >
          {plugin?.name || command.pluginId}
        </div>
        {command.args.length > 0 ? (
          <dl className="mt-1 space-y-0.5">
            {command.args.map((arg, index) => (
              <div key={`${arg.name}-${index}`} className="flex gap-1 text-xs">
                <dt className="shrink-0">{arg.name}:</dt>
                <dd className="truncate font-mono">{argumentText(arg.value)}</dd>
              </div>
            ))}
          </dl>
        ) : null}
        {command.response ? (
          <div className="mt-1">
            <button
              type="button"
              aria-expanded={open}
              onClick={() => setOpen((was) => !was)}
              className="flex items-center gap-1 text-xs font-medium"
            >
              {open ? <ChevronDown className="size-3" aria-hidden /> : <ChevronRight className="size-3" aria-hidden />}
              Response
            </button>
            {open ? <pre className="mt-1 whitespace-pre-wrap break-all text-xs">{command.response}</pre> : null}
          </div>
        ) : null}
      </div>
    </EmbedStack>
  );
}
