// Which keys and buttons a stream of input events holds down, so that a session ending
// mid-press can release them: every key-down gets its key-up, every button-down its button-up.
import type { RemoteControlButton, RemoteControlInputEvent } from '@/core';

export class PressTracker {
  private readonly keys = new Map<string, string>();
  private readonly buttons = new Set<RemoteControlButton>();

  note(event: RemoteControlInputEvent): void {
    if (event.t === 'keydown') this.keys.set(event.code, event.key);
    else if (event.t === 'keyup') this.keys.delete(event.code);
    else if (event.t === 'down') this.buttons.add(event.button);
    else if (event.t === 'up') this.buttons.delete(event.button);
  }

  /** The releases of everything held, and forgets it. */
  releaseAll(at: number): RemoteControlInputEvent[] {
    const releases: RemoteControlInputEvent[] = [
      ...[...this.keys].map(([code, key]): RemoteControlInputEvent => ({ t: 'keyup', code, key, at })),
      ...[...this.buttons].map((button): RemoteControlInputEvent => ({ t: 'up', button, at })),
    ];
    this.keys.clear();
    this.buttons.clear();
    return releases;
  }
}
