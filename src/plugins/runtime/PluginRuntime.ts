import type { PluginSlotComponents } from '@/core';
import { loadPluginComponents, type PluginModuleLoading } from './loadPluginComponents';

export type PluginRuntimeStatus = 'idle' | 'loading' | 'disposed';

export interface PluginRuntimeSnapshot {
  status: PluginRuntimeStatus;
  /** Module loads still running. */
  pendingLoads: number;
}

type ComponentMap = Record<string, PluginSlotComponents>;

/**
 * The page's plugin module loader. Loads overlap (the start-up load, a join, a components event)
 * and each caller replaces the whole component map with what it gets; so that the map ends as
 * the newest list says, whatever order the loads end in, every load answers with the result of
 * the newest load started so far, waiting for it when it is still running.
 */
export class PluginRuntime {
  private snapshot: PluginRuntimeSnapshot = { status: 'idle', pendingLoads: 0 };
  private readonly listeners = new Set<() => void>();
  private newestTicket = 0;
  private newestLoad: Promise<ComponentMap> = Promise.resolve({});

  constructor(private readonly loading: () => PluginModuleLoading) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): PluginRuntimeSnapshot => this.snapshot;

  load = async (pluginIds: readonly string[]): Promise<ComponentMap> => {
    if (this.snapshot.status === 'disposed') return {};
    const ticket = ++this.newestTicket;
    const own = loadPluginComponents(pluginIds, this.loading());
    this.newestLoad = own;
    this.setPending(+1);
    try {
      let result = await own;
      while (ticket !== this.newestTicket) {
        const waitingFor = this.newestTicket;
        result = await this.newestLoad;
        if (waitingFor === this.newestTicket) break;
      }
      return this.isDisposed() ? {} : result;
    } finally {
      this.setPending(-1);
    }
  };

  private isDisposed(): boolean {
    return this.snapshot.status === 'disposed';
  }

  dispose(): void {
    this.snapshot = { status: 'disposed', pendingLoads: 0 };
    this.emit();
    this.listeners.clear();
  }

  private setPending(change: number): void {
    if (this.snapshot.status === 'disposed') return;
    const pendingLoads = this.snapshot.pendingLoads + change;
    this.snapshot = { status: pendingLoads > 0 ? 'loading' : 'idle', pendingLoads };
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}
