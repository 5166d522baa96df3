import { cn } from '@/core';
import { contactTextParts } from './contactTextParts';

/** A listing's contact instructions in a framed box: plain text with its line breaks, http(s) links opened without opener or referrer. */
export function ContactText({ text, className }: { text: string; className?: string }) {
  return (
    <div
      data-contact-text=""
      className={cn(
        'rounded-md border border-border bg-muted/40 p-2 text-sm break-words whitespace-pre-wrap',
        className,
      )}
    >
      {contactTextParts(text).map((part, index) =>
        part.kind === 'link' ? (
          <a
            key={index}
            href={part.href}
            target="_blank"
            rel="noopener noreferrer"
            referrerPolicy="no-referrer"
            className="text-primary underline underline-offset-2 hover:no-underline"
          >
            {part.text}
          </a>
        ) : (
          <span key={index}>{part.text}</span>
        ),
      )}
    </div>
  );
}
