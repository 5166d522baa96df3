import {
  subscribeGlobalPushToTalkHeld,
  syncGlobalMicMuteHotkey,
  syncGlobalPushToTalkListener,
  subscribeGlobalMicMuteToggle,
} from '@/shell';
import { mouseButtonCodeToDomButton, normalizeKeyCode } from '../devices/deviceSettings';
import { isEditableTarget, pointerMatchesBinding } from './bindingMatches';
import { toggleMicOnce } from './micToggleKeyPresses';

/**
 * Push-to-talk from the shell's system-wide hook when it arms, and always from the page's own
 * listeners. Where the shell did not arm, or the binding is a mouse button, leaving the window
 * releases: a key let go outside the page must not leave the microphone open. Every press
 * resumes the interface sounds' audio context (`resumeSounds`) before it sets held, so the cues
 * play even when the first press is made muted, when no start cue would wake the context. Returns
 * the teardown, which also releases.
 */
export function installPushToTalk(
  storedCode: string,
  setHeld: (held: boolean) => void,
  resumeSounds: () => void,
): () => void {
  const code = normalizeKeyCode(storedCode);
  const isMouse = mouseButtonCodeToDomButton(code) !== undefined;
  let tornDown = false;
  let unsubscribeShell: () => void = () => {};
  let removePage: () => void = () => {};

  const press = () => {
    resumeSounds();
    setHeld(true);
  };
  const release = () => setHeld(false);

  const installPage = (releaseOnBlur: boolean) => {
    const onBlur = () => {
      if (releaseOnBlur) release();
    };
    if (isMouse) {
      let rememberedMask = 0;
      const onPointer = (phase: 'down' | 'up') => (event: PointerEvent) => {
        const matches = pointerMatchesBinding(code, event, rememberedMask, phase);
        if (typeof event.buttons === 'number') rememberedMask = event.buttons;
        if (!matches) return;
        if (phase === 'down') press();
        else release();
      };
      const down = onPointer('down');
      const up = onPointer('up');
      window.addEventListener('pointerdown', down, true);
      window.addEventListener('pointerup', up, true);
      window.addEventListener('pointercancel', up, true);
      window.addEventListener('blur', onBlur);
      removePage = () => {
        window.removeEventListener('pointerdown', down, true);
        window.removeEventListener('pointerup', up, true);
        window.removeEventListener('pointercancel', up, true);
        window.removeEventListener('blur', onBlur);
      };
      return;
    }
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.code !== code || event.repeat || isEditableTarget(event.target)) return;
      press();
    };
    // A release counts wherever it lands: the key may have been let go inside a text field.
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.code === code) release();
    };
    window.addEventListener('keydown', onKeyDown, true);
    window.addEventListener('keyup', onKeyUp, true);
    window.addEventListener('blur', onBlur);
    removePage = () => {
      window.removeEventListener('keydown', onKeyDown, true);
      window.removeEventListener('keyup', onKeyUp, true);
      window.removeEventListener('blur', onBlur);
    };
  };

  void syncGlobalPushToTalkListener({ enabled: true, keyCode: code }).then((answer) => {
    if (tornDown) return;
    if (answer.ok) {
      unsubscribeShell = subscribeGlobalPushToTalkHeld((held) => {
        if (held) press();
        else release();
      });
    }
    installPage(!answer.ok || isMouse);
  });

  return () => {
    tornDown = true;
    unsubscribeShell();
    removePage();
    void syncGlobalPushToTalkListener({ enabled: false, keyCode: code });
    release();
  };
}

export interface MuteKeySettings {
  micMuteToggleEnabled: boolean;
  micMuteToggleKeyCode: string;
  pushToTalkEnabled: boolean;
  pushToTalkKeyCode: string;
}

/**
 * The mute-toggle key: the shell's global hotkey when it arms, else a page listener. A mouse
 * binding, or the push-to-talk key itself while push-to-talk is on, gives no mute key.
 */
export function installMuteKey(settings: MuteKeySettings, toggleMic: () => void): () => void {
  const disarm = () => void syncGlobalMicMuteHotkey({ enabled: false, keyCode: '' });
  if (!settings.micMuteToggleEnabled) {
    disarm();
    return () => {};
  }
  const code = normalizeKeyCode(settings.micMuteToggleKeyCode);
  if (
    mouseButtonCodeToDomButton(code) !== undefined ||
    (settings.pushToTalkEnabled && normalizeKeyCode(settings.pushToTalkKeyCode) === code)
  ) {
    disarm();
    return () => {};
  }
  let tornDown = false;
  let unsubscribeShell: () => void = () => {};
  let removePage: () => void = () => {};
  const installPage = () => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.code !== code || event.repeat || isEditableTarget(event.target)) return;
      toggleMicOnce(event, toggleMic);
    };
    window.addEventListener('keydown', onKeyDown, true);
    removePage = () => window.removeEventListener('keydown', onKeyDown, true);
  };
  void syncGlobalMicMuteHotkey({ enabled: true, keyCode: code }).then((answer) => {
    if (tornDown) return;
    if (answer.ok) unsubscribeShell = subscribeGlobalMicMuteToggle(toggleMic);
    else installPage();
  });
  return () => {
    tornDown = true;
    disarm();
    removePage();
    unsubscribeShell();
  };
}
