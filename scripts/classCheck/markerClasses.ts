// Classes written on purpose without a style of their own, each with what it is for. A name
// here is not checked; anything else that builds to no CSS fails `npm test`.
export const MARKER_CLASSES: Readonly<Record<string, string>> = {
  group: "Tailwind's parent marker for `group-hover:` and friends",
  'group/message': "a message item's named parent marker: its action bar shows on `group-hover/message:`",
  'group/tile': "a voice tile's named parent marker: its toolbar and hover line show on `group-hover/tile:`",
  mention: 'marks a mention chip in a message body; the editor and the tests find chips by it',
  'msg-content': 'marks the body of a message; arbitrary variants of the body rules select inside it',
  'msg-edit': 'the "(edited)" mark of a message, found by the tests',
  'msg-edited': 'marks an edited message body',
  'emoji-only': 'marks a body of emoji only; the body rules enlarge its emoji by it',
  'emoji-image': 'class of the message HTML format: an emoji span',
  'plugin-command': 'class of the message HTML format: a plugin command chip',
  'hard-break': 'class of the message HTML format: a line break',
  'popover-surface': 'marks every open popover surface; Enter in the message editor leaves the key to an open popover',
  'mention-inline': 'wraps a mention chip inside the editor',
  'vintora-session-log': 'class of the message HTML format: the block of a remote-control session log',
};
