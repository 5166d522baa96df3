/*
 * Holds the volume map in React state, in a ref and in localStorage, and hands it out through a
 * context. A change merges the stored map over the ref's, sets one key, and writes the result to
 * all three places. Reads through the context use the rendered state, while changes use the ref
 * and storage, so several changes in a row build on one another without waiting for a redraw.
 */
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { getLocalStorageItemAsJson, LocalStorageKey, setLocalStorageItemAsJson } from '@/core';
import {
  externalVolumeKey,
  parseVolumeMap,
  toggledVolume,
  userScreenVolumeKey,
  userVolumeKey,
  volumeOf,
  type VolumeMap,
} from './volumeMap';

export interface VolumeControlContextValue {
  volumes: VolumeMap;
  getVolume(key: string): number;
  setVolume(key: string, volume: number): void;
  toggleMute(key: string): void;
  getUserVolumeKey(userId: number | string): string;
  getUserScreenVolumeKey(userId: number | string): string;
  getExternalVolumeKey(pluginId: string, streamKey: string): string;
}

const VolumeControlContext = createContext<VolumeControlContextValue | null>(null);

const storedVolumes = (): VolumeMap => parseVolumeMap(getLocalStorageItemAsJson(LocalStorageKey.VOLUME_SETTINGS));

/** Per-user and per-stream volumes, kept across visits; the volume before a mute only in memory. */
export function VolumeControlProvider({ children }: { children?: ReactNode }) {
  const [volumes, setVolumes] = useState<VolumeMap>(storedVolumes);
  const remembered = useRef(new Map<string, number>());
  // Runs ahead of `volumes` between a change and the redraw that shows it.
  const current = useRef(volumes);

  // Another tab of the client writes the same map: a change starts from what is stored now, so
  // the volumes that tab set are kept, not overwritten with the ones this page read at its start.
  const latest = useCallback((): VolumeMap => ({ ...current.current, ...storedVolumes() }), []);

  const write = useCallback((next: VolumeMap) => {
    // The ref is set at once because the state update is seen only at the next render; a second
    // change in the same handler starts from here.
    current.current = next;
    setVolumes(next);
    setLocalStorageItemAsJson(LocalStorageKey.VOLUME_SETTINGS, next);
  }, []);

  const setVolume = useCallback(
    (key: string, volume: number) => {
      // Zero is not remembered, so dragging a volume down to 0 keeps the last audible one for a
      // later unmute.
      if (volume > 0) remembered.current.set(key, volume);
      // The changed key comes last and wins over the stored value. With 'user-1' at 40 here and
      // 'user-2' at 70 stored by another tab, setting 'user-3' to 20 writes all three.
      write({ ...latest(), [key]: volume });
    },
    [write, latest],
  );

  const toggleMute = useCallback(
    (key: string) => {
      // One snapshot serves both the decision and the write, so the new volume is based on the
      // same map it is merged into.
      const map = latest();
      const { volume, remember } = toggledVolume(map, remembered.current, key);
      // Undefined means there is nothing new to remember, and the earlier memory of this key
      // stays.
      if (remember !== undefined) remembered.current.set(key, remember);
      write({ ...map, [key]: volume });
    },
    [write, latest],
  );

  const value = useMemo<VolumeControlContextValue>(
    () => ({
      volumes,
      // Answers from the rendered map: right after `setVolume` this same function still gives the
      // old volume, until the next render supplies a new one.
      getVolume: (key) => volumeOf(volumes, key),
      setVolume,
      toggleMute,
      getUserVolumeKey: userVolumeKey,
      getUserScreenVolumeKey: userScreenVolumeKey,
      getExternalVolumeKey: externalVolumeKey,
    }),
    [volumes, setVolume, toggleMute],
  );
  return <VolumeControlContext.Provider value={value}>{children}</VolumeControlContext.Provider>;
}

export function useVolumeControl(): VolumeControlContextValue {
  // The context's default is null, so a missing provider fails here with a clear message and not
  // at the first use of a volume.
  const value = useContext(VolumeControlContext);
  if (!value) throw new Error('useVolumeControl must be used within VolumeControlProvider');
  return value;
}
