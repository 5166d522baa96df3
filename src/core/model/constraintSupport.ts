function supportsConstraint(name: string): boolean {
  try {
    const supported = globalThis.navigator?.mediaDevices?.getSupportedConstraints?.();
    return Boolean(supported && (supported as Record<string, unknown>)[name] === true);
  } catch {
    return false;
  }
}

/** Whether capture can leave out the page's own playback ("restrictOwnAudio"). */
export function supportsRestrictOwnAudio(): boolean {
  return supportsConstraint('restrictOwnAudio');
}

/** Whether a tab capture can mute the tab's own playback ("suppressLocalAudioPlayback"). */
export function supportsSuppressLocalAudioPlayback(): boolean {
  return supportsConstraint('suppressLocalAudioPlayback');
}
