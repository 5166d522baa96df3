// The device settings and device lists for the whole page, mounted at the root. The stored
// record is read once the first enumeration has finished, so its device ids are resolved
// against devices that are really present; this provider is the record's only writer.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { getLocalStorageItemAsJson, LocalStorageKey, setLocalStorageItemAsJson, toast } from '@/core';
import { dedupeMediaDevices } from './dedupeMediaDevices';
import { deviceFallbackTexts } from './deviceFallbacks';
import {
  createDefaultDeviceSettings,
  loadDeviceSettings,
  mergeDeviceSettings,
  resolveDeviceIds,
  type DeviceSettings,
} from './deviceSettings';

export interface DevicesContextValue {
  /**
   * True until the stored record has been read; until then `devices` holds plain defaults, not the
   * user's choice.
   */
  loading: boolean;
  devices: DeviceSettings;
  inputDevices: MediaDeviceInfo[];
  playbackDevices: MediaDeviceInfo[];
  videoDevices: MediaDeviceInfo[];
  /** False when the record could not be stored (it still applies to this page). */
  saveDevices(settings: Partial<DeviceSettings>): boolean;
  /**
   * Rejects when the enumeration fails. The calls in this provider swallow that, but other callers
   * have to handle it themselves.
   */
  loadDevices(): Promise<void>;
}

/**
 * What `useDevices` gives outside a provider: loading never ends, and saving reports false without
 * doing anything.
 */
const DEFAULT_VALUE: DevicesContextValue = {
  loading: true,
  devices: createDefaultDeviceSettings(),
  inputDevices: [],
  playbackDevices: [],
  videoDevices: [],
  saveDevices: () => false,
  loadDevices: async () => {},
};

const DevicesContext = createContext<DevicesContextValue>(DEFAULT_VALUE);

export const useDevices = (): DevicesContextValue => useContext(DevicesContext);

interface Lists {
  inputDevices: MediaDeviceInfo[];
  playbackDevices: MediaDeviceInfo[];
  videoDevices: MediaDeviceInfo[];
}

const store = (settings: DeviceSettings) => setLocalStorageItemAsJson(LocalStorageKey.DEVICES_SETTINGS, settings);

export function DevicesProvider({ children }: { children?: ReactNode }) {
  const [lists, setLists] = useState<Lists>({ inputDevices: [], playbackDevices: [], videoDevices: [] });
  // Tells "not listed yet" from "listed and nothing found", since the lists are empty in both
  // cases.
  const [enumerated, setEnumerated] = useState(false);
  const [devices, setDevices] = useState<DeviceSettings>(() => createDefaultDeviceSettings());
  const [loading, setLoading] = useState(true);
  // The newest settings, ahead of the rendered state. Two saves before the next render, say gain
  // and then echo cancellation, both survive, because the second merges onto the first through
  // this ref.
  const current = useRef(devices);
  const loaded = useRef(false);

  // The ref is set first so that later calls see the new settings at once. Page state changes even
  // if storing fails; the result tells only whether the record was written.
  const publish = useCallback((settings: DeviceSettings): boolean => {
    current.current = settings;
    setDevices(settings);
    return store(settings);
  }, []);

  const loadDevices = useCallback(async () => {
    const mediaDevices = globalThis.navigator?.mediaDevices;
    // A browser without this API still counts as enumerated, or `loading` would stay true for
    // good.
    if (!mediaDevices?.enumerateDevices) {
      setEnumerated(true);
      return;
    }
    try {
      const all = await mediaDevices.enumerateDevices();
      // Duplicates are removed per kind, because the id 'default' can occur among microphones and
      // speakers alike and must survive in both.
      const ofKind = (kind: MediaDeviceKind) =>
        dedupeMediaDevices(
          all.filter((entry) => entry.kind === kind),
          kind,
        );
      setLists({
        inputDevices: ofKind('audioinput'),
        playbackDevices: ofKind('audiooutput'),
        videoDevices: ofKind('videoinput'),
      });
    } finally {
      // Also runs when the enumeration throws, so the settings still load, with the lists left as
      // they were. The error itself goes on to the caller.
      setEnumerated(true);
    }
  }, []);

  useEffect(() => {
    void loadDevices().catch(() => undefined);
    const mediaDevices = globalThis.navigator?.mediaDevices;
    if (!mediaDevices?.addEventListener) return undefined;
    const onChange = () => void loadDevices().catch(() => undefined);
    mediaDevices.addEventListener('devicechange', onChange);
    return () => mediaDevices.removeEventListener('devicechange', onChange);
  }, [loadDevices]);

  // Runs after the first enumeration and again for each new set of lists. The first pass loads the
  // stored record, writes the repaired version back and shows no warning; later passes only check
  // that the chosen devices are still there.
  useEffect(() => {
    if (!enumerated) return;
    if (!loaded.current) {
      loaded.current = true;
      publish(loadDeviceSettings(getLocalStorageItemAsJson(LocalStorageKey.DEVICES_SETTINGS), lists));
      setLoading(false);
      return;
    }
    const resolved = resolveDeviceIds(current.current, lists);
    // Has to be taken before `publish`, which overwrites the ref; the warning texts need the old
    // ids next to the new ones.
    const was = current.current;
    if (
      resolved.microphoneId !== was.microphoneId ||
      resolved.playbackId !== was.playbackId ||
      resolved.webcamId !== was.webcamId
    ) {
      // Reached only if one of the three ids changed, so plugging in an unrelated device writes
      // nothing. The fallback is stored: when 'usb' vanishes and 'default' takes over, plugging
      // 'usb' back in does not select it again.
      publish(resolved);
      for (const text of deviceFallbackTexts(was, resolved, lists)) toast.warning(text);
    }
  }, [enumerated, lists, publish]);

  const saveDevices = useCallback(
    (settings: Partial<DeviceSettings>) => publish(mergeDeviceSettings(current.current, settings)),
    [publish],
  );

  // Memoised so that a re-render of the provider with nothing changed does not re-render every
  // consumer.
  const value = useMemo<DevicesContextValue>(
    () => ({ loading, devices, ...lists, saveDevices, loadDevices }),
    [loading, devices, lists, saveDevices, loadDevices],
  );
  return <DevicesContext.Provider value={value}>{children}</DevicesContext.Provider>;
}
