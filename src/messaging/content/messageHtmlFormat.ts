// What the stored message HTML may hold: the elements, attributes and class values that the
// editor and the server write. Everything else is dropped by the sanitiser, keeping its text.

/** Marks the `pre` block that carries a remote-control session log. */
export const SESSION_LOG_MARKER_CLASS = 'vintora-session-log';

/** Elements kept; the marks and blocks of the editor's standard kit are among them. */
export const FORMAT_TAGS = [
  'p',
  'br',
  'h1',
  'h2',
  'blockquote',
  'ul',
  'ol',
  'li',
  'strong',
  'em',
  's',
  'u',
  'code',
  'hr',
  'a',
  'span',
  'img',
  'command',
  'pre',
] as const;

/** Attributes kept, per element; every other attribute (event handlers, style, id…) goes. */
export const FORMAT_ATTRIBUTES: Readonly<Record<string, readonly string[]>> = {
  p: ['dir'],
  br: ['class'],
  ol: ['start'],
  a: ['href', 'target', 'rel'],
  span: [
    'class',
    'data-type',
    'data-user-id',
    'data-role-id',
    'data-name',
    'data-plugin-id',
    'data-command-name',
    'data-command-args',
    'data-command-values',
  ],
  img: ['src', 'alt', 'draggable', 'loading', 'align'],
  command: ['data-status', 'data-logo', 'data-plugin-id', 'data-command-name', 'data-args', 'data-response'],
  pre: ['class'],
};

/** Class values kept, per element; foreign classes would pick up the interface's own styles. */
export const FORMAT_CLASSES: Readonly<Record<string, readonly string[]>> = {
  br: ['hard-break'],
  span: ['mention', 'emoji-image', 'plugin-command'],
  pre: [SESSION_LOG_MARKER_CLASS],
};

/** The kinds of span the format knows; a span of any other kind is unwrapped. */
export const SPAN_TYPES = ['mention', 'emoji', 'plugin-command'] as const;

/** Fixed attribute values: anything else is dropped. */
export const FIXED_ATTRIBUTE_VALUES: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>> = {
  p: { dir: ['auto'] },
  img: { draggable: ['false'], loading: ['lazy'], align: ['absmiddle'] },
};
