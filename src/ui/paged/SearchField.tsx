/*
 * Draws a controlled search input with an icon laid over its left edge. It keeps no text of its
 * own: each edit goes out through `onChange` and shows once the parent passes the new `value`
 * back.
 */
import SearchIcon from 'lucide-react/icons/search';
import { useTranslation } from 'react-i18next';
import { cn } from '@/core';
import { inputClass } from '../Field';

/** The search box of a paged list or table, named by its placeholder. */
export function SearchField({
  value,
  onChange,
  placeholder,
  className,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  className?: string;
}) {
  const { t } = useTranslation('common');
  // An empty string from the caller is kept, since `??` replaces just a missing placeholder.
  const text = placeholder ?? t('pagedSearch');
  return (
    <label className={cn('relative block', className)}>
      <SearchIcon
        aria-hidden="true"
        className="pointer-events-none absolute top-1/2 left-2.5 size-4 -translate-y-1/2 text-muted-foreground"
      />
      <input
        type="search"
        value={value}
        placeholder={text}
        aria-label={text}
        onChange={(event) => onChange(event.target.value)}
        className={cn(inputClass, 'pl-8')}
      />
    </label>
  );
}
