// The look of the content format's elements inside a body. Emoji pictures get a width only, so a
// picture that is not square keeps its proportions. A list, joined where it is used by `cn`.
export const MESSAGE_CONTENT_CLASSES = [
  'msg-content min-w-0 break-words',
  '[&_a]:text-sky-400 [&_a:hover]:underline',
  '[&_ul]:list-disc [&_ol]:list-decimal [&_ul]:pl-5 [&_ol]:pl-5',
  '[&_blockquote]:border-l-4 [&_blockquote]:border-border [&_blockquote]:pl-3',
  '[&_code]:rounded [&_code]:bg-muted [&_code]:px-1 [&_code]:font-mono [&_code]:text-[0.875em]',
  '[&_h1]:text-xl [&_h1]:font-bold [&_h2]:text-lg [&_h2]:font-semibold',
  '[&_.emoji-image_img]:inline-block [&_.emoji-image_img]:w-[1.375em] [&_.emoji-image_img]:align-[-0.3em]',
  '[&.emoji-only_.emoji-image]:text-[2.75rem] [&.emoji-only_.emoji-image]:leading-tight',
  '[&_.plugin-command]:rounded [&_.plugin-command]:bg-muted [&_.plugin-command]:px-1 [&_.plugin-command]:font-mono',
] as const;
