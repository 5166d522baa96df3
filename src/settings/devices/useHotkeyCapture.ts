// Which hotkey capture runs (at most one), for the push-to-talk key and the mute key. In the
// desktop shell the push-to-talk key is captured system-wide by the shell; its answer may come
// after the user gave up, and is then ignored.
import { useCallback, useEffect, useRef, useState } from 'react';
import { capturePushToTalkBinding, syncGlobalPushToTalkListener } from '@/shell';
import { normalizeKeyCode, validateKeyCode } from '@/voice';
import { startKeyCapture, type CaptureKind } from './keyCapture';

export interface HotkeyCaptureInput {
  pushToTalkEnabled: boolean;
  pushToTalkKeyCode: string;
  /** Whether the shell offers its own capture (`morvelanPtt.captureBinding`). */
  shellCaptures: boolean;
  onBinding(kind: CaptureKind, code: string): void;
}

export function useHotkeyCapture({
  pushToTalkEnabled,
  pushToTalkKeyCode,
  shellCaptures,
  onBinding,
}: HotkeyCaptureInput) {
  const [capturing, setCapturing] = useState<CaptureKind | null>(null);
  const stopPage = useRef<(() => void) | null>(null);
  /** Bumped to abandon a shell capture whose answer is still out. */
  const shellCapture = useRef(0);
  const latest = useRef({ pushToTalkEnabled, pushToTalkKeyCode, onBinding });
  useEffect(() => {
    latest.current = { pushToTalkEnabled, pushToTalkKeyCode, onBinding };
  });

  const stop = useCallback(() => {
    stopPage.current?.();
    stopPage.current = null;
    shellCapture.current++;
    setCapturing(null);
  }, []);

  const captureInShell = useCallback(async () => {
    const ticket = ++shellCapture.current;
    const remembered = {
      enabled: latest.current.pushToTalkEnabled,
      keyCode: normalizeKeyCode(latest.current.pushToTalkKeyCode),
    };
    await syncGlobalPushToTalkListener({ enabled: false, keyCode: remembered.keyCode });
    const answer = await capturePushToTalkBinding();
    const accepted = ticket === shellCapture.current && answer.ok ? validateKeyCode(answer.keyCode) : undefined;
    if (accepted !== undefined) latest.current.onBinding('pushToTalk', accepted);
    // An abandoned capture re-arms the binding the user had: the new press did not count.
    await syncGlobalPushToTalkListener({
      enabled: remembered.enabled,
      keyCode: normalizeKeyCode(accepted ?? remembered.keyCode),
    });
    if (ticket === shellCapture.current) setCapturing(null);
  }, []);

  const start = useCallback(
    (kind: CaptureKind) => {
      stop();
      setCapturing(kind);
      if (kind === 'pushToTalk' && shellCaptures) {
        void captureInShell();
        return;
      }
      stopPage.current = startKeyCapture(window, kind, {
        onBinding: (code) => {
          stopPage.current = null;
          setCapturing(null);
          latest.current.onBinding(kind, code);
        },
        onCancel: () => {
          stopPage.current = null;
          setCapturing(null);
        },
      });
    },
    [stop, shellCaptures, captureInShell],
  );

  useEffect(() => stop, [stop]);

  return { capturing, start, stop };
}
