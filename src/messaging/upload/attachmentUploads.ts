// The uploads of one attachment strip, held apart from the component that draws them: an edit
// form whose item leaves the list's window is unmounted while its files still upload, and the
// form mounted again must show them where they stand. Running uploads write here whether or
// not anything draws the strip.
import type { FileRecord } from '@/core';
import type { UploadSpeedMeter } from './uploadSpeedMeter';

export interface PendingAttachment {
  id: string;
  name: string;
  size: number;
  extension: string;
  previewUrl?: string;
  progress: number;
}

export interface AttachmentStripState {
  files: FileRecord[];
  pending: PendingAttachment[];
  previews: Record<number, string>;
  order: (string | number)[];
  uploadingSize: number;
  uploadSpeed: number;
}

const EMPTY_STRIP: AttachmentStripState = {
  files: [],
  pending: [],
  previews: {},
  order: [],
  uploadingSize: 0,
  uploadSpeed: 0,
};

export class AttachmentUploads {
  private state = EMPTY_STRIP;
  private readonly listeners = new Set<() => void>();
  /**
   * Mirrors read by the running uploads and by a send, current within the task that changed
   * them (the drawn state follows a render later).
   */
  finished: FileRecord[] = [];
  pendingCount = 0;
  meter: UploadSpeedMeter | null = null;
  /** Raised when the strip is cleared: uploads started before it are forgotten when they end. */
  generation = 0;

  getSnapshot = (): AttachmentStripState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  update(change: (held: AttachmentStripState) => AttachmentStripState): void {
    this.state = change(this.state);
    for (const listener of [...this.listeners]) listener();
  }

  /** Forgets every upload, running ones included when they end, and releases the previews. */
  clear(): void {
    this.generation += 1;
    this.finished = [];
    this.pendingCount = 0;
    this.meter = null;
    this.update((held) => {
      for (const url of Object.values(held.previews)) URL.revokeObjectURL(url);
      for (const item of held.pending) if (item.previewUrl) URL.revokeObjectURL(item.previewUrl);
      return EMPTY_STRIP;
    });
  }

  /** Nothing draws the strip any more: the same as a clear (the files stay on the server). */
  dispose(): void {
    this.clear();
    this.listeners.clear();
  }
}
