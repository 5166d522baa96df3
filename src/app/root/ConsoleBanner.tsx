/*
 * Prints the styled console greeting from a component that draws nothing, handing the printing to
 * `useRunOnce` with an empty dependency list.
 */
import { useRunOnce } from '@/core/hooks/useRunOnce';
import { BUILD_MODE, CLIENT_VERSION, SOURCE_REPOSITORY_URL } from '@/core';

const RAINBOW = 'linear-gradient(90deg, #ff0000, #ff7f00, #ffff00, #00ff00, #0000ff, #4b0082, #8f00ff)';

/** The five console lines every start prints; the last one warns against pasted code. */
export function printConsoleBanner(): void {
  // The gradient is clipped to the letters and shows only because the text colour is transparent.
  console.log(
    '%cMORVELAN',
    `font-size: 64px; font-weight: bold; background: ${RAINBOW}; -webkit-background-clip: text; background-clip: text; color: transparent;`,
  );
  // The arguments are taken in the order of the placeholders: `%c` takes the style, then `%s` the
  // version, so the two must not be swapped.
  console.log('%cVersion: %s', 'font-size: 16px; font-weight: bold;', CLIENT_VERSION);
  console.log('%cEnvironment: %s', 'font-size: 16px; font-weight: bold;', BUILD_MODE);
  console.log(
    `%cThis is a open source project, feel free to contribute: ${SOURCE_REPOSITORY_URL}`,
    'font-size: 12px; font-weight: bold;',
  );
  console.log(
    '%cDO NOT PASTE ANY CODE HERE, THIS IS A BROWSER TOOL INTENDED FOR DEVELOPERS ONLY. IF SOMEONE TOLD YOU TO COPY-PASTE SOMETHING HERE, IT IS A SCAM AND THEY ARE TRYING TO STEAL YOUR ACCOUNT!',
    'font-size: 12px; font-weight: bold; color: red; background: yellow; padding: 10px;',
  );
}

export function ConsoleBanner() {
  useRunOnce(() => printConsoleBanner(), []);
  return null;
}
