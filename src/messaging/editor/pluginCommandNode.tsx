// The plugin command chip: an inline atom that holds the command and its entered argument
// values, written as the message format's plugin-command span whose text is the command line.
import { useEffect, useRef } from 'react';
import { mergeAttributes, Node, NodeViewWrapper, type NodeViewProps } from '@tiptap/react';
import { TextSelection } from '@tiptap/pm/state';
import { cn } from '@/core';
import { formatPluginCommandLine, parseCommandArgs, parseCommandValues } from './pluginCommandLine';

const FIELD = 'bg-background border-input h-6 rounded border px-1 text-xs';

/**
 * Draws one field per declared argument. The fields hold no state of their own: each render parses
 * the node's attribute texts again, and each edit goes back through updateAttributes, so the
 * document stays the single source of the values.
 */
export function PluginCommandNodeView({ node, updateAttributes, editor, getPos }: NodeViewProps) {
  const args = parseCommandArgs(node.attrs.args);
  const values = parseCommandValues(node.attrs.values);
  // Indexed by the argument's position, which is how Tab finds its neighbour; React puts null in a
  // slot when its field unmounts.
  const fields = useRef<(HTMLInputElement | HTMLSelectElement | null)[]>([]);

  // The empty dependency list makes this run on mount only; running it after each edit would pull
  // the focus back to the first field. A command without arguments has no first field, and the
  // focus stays where it was.
  useEffect(() => {
    const first = fields.current[0];
    first?.focus();
    // A select element has no text to select, so only an input gets this.
    if (first instanceof HTMLInputElement) first.select();
  }, []);

  // The attribute is one JSON text, so the whole map is written for each change: with
  // `{"text":"hi"}` stored, writing `3` to `times` stores `{"text":"hi","times":"3"}`.
  const write = (name: string, value: string) =>
    updateAttributes({ values: JSON.stringify({ ...values, [name]: value }) });

  const leave = () => {
    const position = getPos();
    // The position can be undefined when the node is no longer in the document; there is then no
    // place to put the caret.
    if (typeof position !== 'number') return;
    // An inline atom has size 1, so a chip at position 7 puts the caret at 8, directly behind it.
    const after = position + node.nodeSize;
    editor.view.dispatch(editor.state.tr.setSelection(TextSelection.create(editor.state.doc, after)));
    editor.view.focus();
  };

  const onKeyDown = (index: number) => (event: React.KeyboardEvent) => {
    // Keys typed into a field never reach the editor: Enter there must not send.
    event.stopPropagation();
    if (event.key === 'Tab') {
      event.preventDefault();
      // Shift+Tab in the first field gives -1 and Tab in the last gives args.length; both leave
      // the chip, and the caret lands behind it in either direction.
      const next = index + (event.shiftKey ? -1 : 1);
      if (next < 0 || next >= args.length) leave();
      else fields.current[next]?.focus();
    } else if (event.key === 'Escape' && event.target instanceof HTMLInputElement) {
      event.preventDefault();
      leave();
    }
  };

  return (
    <NodeViewWrapper
      as="span"
      className="plugin-command bg-muted mx-0.5 inline-flex items-center gap-1 rounded px-1 align-middle text-xs"
      contentEditable={false}
    >
      <span className="font-medium">/{String(node.attrs.commandName)}</span>
      {args.map((arg, index) => (
        <label key={arg.name} className="inline-flex items-center gap-0.5">
          <span className="text-muted-foreground">{arg.name}</span>
          {arg.type === 'boolean' ? (
            <select
              ref={(element) => void (fields.current[index] = element)}
              className={FIELD}
              value={values[arg.name] ?? ''}
              onChange={(event) => write(arg.name, event.target.value)}
              onKeyDown={onKeyDown(index)}
            >
              <option value="">-</option>
              <option value="true">true</option>
              <option value="false">false</option>
            </select>
          ) : (
            <input
              ref={(element) => void (fields.current[index] = element)}
              type={arg.type === 'number' ? 'number' : 'text'}
              className={cn(FIELD, 'w-20')}
              placeholder={arg.required ? 'required' : 'optional'}
              value={values[arg.name] ?? ''}
              onChange={(event) => write(arg.name, event.target.value)}
              onKeyDown={onKeyDown(index)}
            />
          )}
        </label>
      ))}
    </NodeViewWrapper>
  );
}

/**
 * An atom is one unit to the editor: the caret cannot enter it, and the argument values live in
 * attributes, not in child content.
 */
export const PluginCommandNode = Node.create({
  name: 'pluginCommand',
  group: 'inline',
  inline: true,
  atom: true,
  selectable: true,

  addAttributes() {
    /** One attribute kept as the data attribute's text; absent reads as the default. */
    const dataAttribute = (attribute: string, fallback: string) => ({
      default: fallback,
      // Only an absent attribute takes the fallback. One that is present but empty stays an empty
      // string, which the parsers in pluginCommandLine read as no arguments or no values.
      parseHTML: (element: HTMLElement) => element.getAttribute(attribute) ?? fallback,
      renderHTML: (value: unknown) => ({ [attribute]: typeof value === 'string' ? value : fallback }),
    });
    // `args` and `values` stay JSON text in the node as well; they are parsed only where they are
    // drawn or written.
    const attributes = {
      pluginId: dataAttribute('data-plugin-id', ''),
      commandName: dataAttribute('data-command-name', ''),
      args: dataAttribute('data-command-args', '[]'),
      values: dataAttribute('data-command-values', '{}'),
    };
    // The framework hands renderHTML all attributes; each writes its own.
    return Object.fromEntries(
      Object.entries(attributes).map(([name, attribute]) => [
        name,
        { ...attribute, renderHTML: (all: Record<string, unknown>) => attribute.renderHTML(all[name]) },
      ]),
    );
  },

  parseHTML() {
    // The span's text is not read back: the command is restored from its data attributes alone.
    return [{ tag: 'span[data-type="plugin-command"]' }];
  },

  renderHTML({ node, HTMLAttributes }) {
    // The text is built from the attributes at each write, so it follows every edit: `echo` with
    // `text` set to `hello world` gives `/echo "hello world"`.
    const line = formatPluginCommandLine(
      String(node.attrs.commandName),
      parseCommandArgs(node.attrs.args),
      parseCommandValues(node.attrs.values),
    );
    return ['span', mergeAttributes({ 'data-type': 'plugin-command', class: 'plugin-command' }, HTMLAttributes), line];
  },

  renderText({ node }) {
    return formatPluginCommandLine(
      String(node.attrs.commandName),
      parseCommandArgs(node.attrs.args),
      parseCommandValues(node.attrs.values),
    );
  },
});
