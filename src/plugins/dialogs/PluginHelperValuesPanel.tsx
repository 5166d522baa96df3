/*
 * Shows the user's own id, the current voice channel and the selected channel as text to copy into
 * an argument field. Core hooks supply the values and HelperValue draws each one; the panel only
 * reads.
 */
import { useCurrentVoiceChannelId, useOwnUserId, useSelectedChannelId } from '@/core';

// English on purpose, like the rest of this developer-facing panel.
function HelperValue({ label, value }: { label: string; value: string }) {
  // With select-all one click marks the whole value, so an id is not copied in part.
  return (
    <div className="flex flex-col gap-0.5">
      <span className="text-xs text-muted-foreground">{label}</span>
      <code className="rounded bg-muted px-2 py-1 font-mono text-xs select-all">{value}</code>
    </div>
  );
}

/** Ids a command may want as arguments, following the store while the dialog is open. */
export function PluginHelperValuesPanel() {
  // The three ids are tested against undefined, not for truthiness, so an id of 0 would show as
  // "0" and not as missing.
  const ownUserId = useOwnUserId();
  const voiceChannelId = useCurrentVoiceChannelId();
  const selectedChannelId = useSelectedChannelId();
  return (
    <section className="flex flex-col gap-3">
      <div>
        <h3 className="text-sm font-semibold">Helper Values</h3>
        <p className="text-xs text-muted-foreground">Current context values you can use in commands</p>
      </div>
      <HelperValue label="Your User ID" value={ownUserId === undefined ? 'Not loaded' : String(ownUserId)} />
      <HelperValue
        label="Current Voice Channel ID"
        value={voiceChannelId === undefined ? 'Not in voice channel' : String(voiceChannelId)}
      />
      <HelperValue
        label="Selected Channel ID"
        value={selectedChannelId === undefined ? 'No channel selected' : String(selectedChannelId)}
      />
    </section>
  );
}
