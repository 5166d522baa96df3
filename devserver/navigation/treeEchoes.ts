import type { DevState } from '../state';

/**
 * Test steering of the channel tree's echoes: the update events a reorder causes can be held
 * back (the call itself answers at once) and released later, and every reorder input is kept.
 */
export class TreeEchoes {
  readonly channelReorders: { userId: number; categoryId: number; channelIds: number[] }[] = [];
  readonly categoryReorders: { userId: number; categoryIds: number[] }[] = [];
  private held: (() => void)[] | null = null;

  /** Holds every echo until `release`, which sends them in order. */
  hold(): { release(): void } {
    const queue: (() => void)[] = [];
    this.held = queue;
    return {
      release: () => {
        if (this.held === queue) this.held = null;
        for (const send of queue.splice(0)) send();
      },
    };
  }

  /** Sends now, or queues while held. */
  echo(send: () => void): void {
    if (this.held) this.held.push(send);
    else send();
  }
}

const echoesByState = new WeakMap<DevState, TreeEchoes>();

export function treeEchoesOf(state: DevState): TreeEchoes {
  let echoes = echoesByState.get(state);
  if (!echoes) {
    echoes = new TreeEchoes();
    echoesByState.set(state, echoes);
  }
  return echoes;
}
