/*
 * Turns the connection, voice, microphone and preference inputs into presence and AFK messages
 * sent through the given ports. Each update is compared with the last one and, if it differs,
 * restarts whichever of the two timers it affects. The timers read the current inputs and the
 * shared activity tracker when they fire, so they do not work from old values. A small subscribe
 * and snapshot pair exposes which mode is running.
 */
import type { PresencePreference, UserStatus } from '@/core';
import type { ActivityTracker } from './activityTracker';
import { automaticStatus, isPresenceIdle, PRESENCE_CHECK_INTERVAL_MS } from './presenceRules';

export interface PresenceInputs {
  connected: boolean;
  voiceChannelId: number | undefined;
  micMuted: boolean;
  preference: PresencePreference;
}

export interface PresencePorts {
  sendPresence(status: UserStatus): Promise<unknown>;
  reportAfk(presenceIdle: boolean): Promise<unknown>;
  /** The desktop shell's seconds since the last system-wide input, when it offers them. */
  systemIdleSeconds?: () => Promise<unknown>;
  now?: () => number;
}

export type PresenceStatus = 'stopped' | 'manual' | 'automatic';

/**
 * Statuses are compared only when both preferences are manual; the repeated mode tests also let
 * the type checker see that status exists.
 */
const SAME_INPUTS = (a: PresenceInputs, b: PresenceInputs) =>
  a.connected === b.connected &&
  a.voiceChannelId === b.voiceChannelId &&
  a.micMuted === b.micMuted &&
  a.preference.mode === b.preference.mode &&
  (a.preference.mode !== 'manual' || b.preference.mode !== 'manual' || a.preference.status === b.preference.status);

/**
 * What the client tells the server about the user's presence: a fixed preference once per
 * connection and change, else the automatic status whenever it changes (checked every 10 s),
 * and while in voice the AFK report every 10 s. Timers run only while connected.
 */
export class PresenceMachine {
  /**
   * Null before the first update and after dispose; timer callbacks treat null as a reason to do
   * nothing.
   */
  private inputs: PresenceInputs | null = null;
  /**
   * The status the automatic check need not send again. Null forces the next check to send
   * whatever it computes.
   */
  private lastSent: UserStatus | null = null;
  private checkTimer: ReturnType<typeof setInterval> | null = null;
  private afkTimer: ReturnType<typeof setInterval> | null = null;
  private listeners = new Set<() => void>();
  private status: PresenceStatus = 'stopped';
  private readonly now: () => number;

  constructor(
    private readonly tracker: ActivityTracker,
    private readonly ports: PresencePorts,
  ) {
    this.now = ports.now ?? Date.now;
  }

  /**
   * An arrow property, like getSnapshot, so it can be handed over as a bare function and still
   * reach this machine.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): PresenceStatus => this.status;

  update(next: PresenceInputs): void {
    const previous = this.inputs;
    if (previous && SAME_INPUTS(previous, next)) return;
    // Stored before the restarts, because both run their first check or report at once and read
    // this field.
    this.inputs = next;
    this.restartPresence(previous, next);
    this.restartAfk(previous, next);
    this.setStatus(!next.connected ? 'stopped' : next.preference.mode === 'manual' ? 'manual' : 'automatic');
  }

  dispose(): void {
    this.stopCheck();
    this.stopAfk();
    // A check still waiting for the shell's answer finds null here and sends nothing.
    this.inputs = null;
    // Set before the listeners are cleared, so they still hear about the stop.
    this.setStatus('stopped');
    this.listeners.clear();
  }

  private restartPresence(previous: PresenceInputs | null, next: PresenceInputs): void {
    const preference = next.preference;
    if (!next.connected) {
      this.stopCheck();
      this.lastSent = null;
      return;
    }
    if (preference.mode === 'manual') {
      this.stopCheck();
      // Also true on the very first update, when there is no previous input.
      const reconnected = !previous?.connected;
      const changed =
        previous?.preference.mode !== 'manual' ||
        (previous.preference.mode === 'manual' && previous.preference.status !== preference.status);
      if (reconnected || changed) this.sendManual(preference.status);
      return;
    }
    this.stopCheck();
    // Forgetting the last status makes the immediate check send even an unchanged one, for example
    // ONLINE again after the microphone is muted.
    this.lastSent = null;
    void this.check();
    this.checkTimer = setInterval(() => void this.check(), PRESENCE_CHECK_INTERVAL_MS);
  }

  /**
   * Sent once with no timer behind it; the rejection handler also keeps a refusal from surfacing
   * as an unhandled rejection.
   */
  private sendManual(status: UserStatus): void {
    this.ports.sendPresence(status).then(
      () => (this.lastSent = status),
      () => (this.lastSent = null),
    );
  }

  private async check(): Promise<void> {
    const ports = this.ports;
    if (ports.systemIdleSeconds) {
      try {
        this.tracker.applySystemIdleSeconds(await ports.systemIdleSeconds());
      } catch {
        // A shell that cannot answer leaves the clocks as they are.
      }
    }
    // Read only after the wait above, since the connection or preference may have changed
    // meanwhile.
    const inputs = this.inputs;
    if (!inputs?.connected || inputs.preference.mode !== 'auto') return;
    const status = automaticStatus(this.now(), this.tracker.snapshot(), inputs);
    if (status === this.lastSent) return;
    // Recorded before the answer arrives, so a slow send is not repeated by the next check.
    this.lastSent = status;
    ports.sendPresence(status).catch(() => {
      // A late failure must not erase a different status recorded since.
      if (this.lastSent === status) this.lastSent = null;
    });
  }

  private restartAfk(previous: PresenceInputs | null, next: PresenceInputs): void {
    const inVoice = next.connected && next.voiceChannelId !== undefined;
    const voiceChanged =
      !previous ||
      previous.connected !== next.connected ||
      previous.voiceChannelId !== next.voiceChannelId ||
      previous.micMuted !== next.micMuted;
    if (!inVoice) {
      this.stopAfk();
      return;
    }
    // A change of preference alone keeps the running 10 s rhythm.
    if (!voiceChanged && this.afkTimer) return;
    this.stopAfk();
    const report = () => {
      const inputs = this.inputs;
      if (!inputs) return;
      // A failed report is dropped; the next one carries a newly computed value anyway.
      this.ports.reportAfk(isPresenceIdle(this.now(), this.tracker.snapshot(), inputs)).catch(() => {});
    };
    report();
    this.afkTimer = setInterval(report, PRESENCE_CHECK_INTERVAL_MS);
  }

  private stopCheck(): void {
    if (this.checkTimer) clearInterval(this.checkTimer);
    this.checkTimer = null;
  }

  private stopAfk(): void {
    if (this.afkTimer) clearInterval(this.afkTimer);
    this.afkTimer = null;
  }

  private setStatus(status: PresenceStatus): void {
    // Listeners are called only on a real change, after the new value is readable through
    // getSnapshot.
    if (status === this.status) return;
    this.status = status;
    for (const listener of this.listeners) listener();
  }
}
