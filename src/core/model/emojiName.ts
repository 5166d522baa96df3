// The rule of a custom emoji's name, shared by the upload check and the server: the name is typed
// between two colons in messages, so it holds no spaces and nothing a message would read as markup.
export const EMOJI_NAME_MAX_LENGTH = 32;
const EMOJI_NAME = /^[A-Za-z0-9_.-]+$/;

/** Why `name` cannot name an emoji, or null when it can. */
export function emojiNameRefusal(name: string): string | null {
  if (name.length === 0) return 'Name is required';
  if (name.length > EMOJI_NAME_MAX_LENGTH) return `Name must be at most ${EMOJI_NAME_MAX_LENGTH} characters`;
  if (!EMOJI_NAME.test(name)) return 'Use only letters, digits, ".", "-" and "_"';
  return null;
}

/** The largest image a custom emoji may be: it is drawn at text size, often many times on a page. */
export const EMOJI_MAX_BYTES = 256 * 1024;
