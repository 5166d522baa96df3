/*
 * Draws a row of page buttons and reports a click as a page number through `setPage`, keeping no
 * page state itself. The `ends` choice fixes the target, label and icon of the two outer buttons
 * together, while the numbers between them come from `visiblePageNumbers`. The caller must pass
 * the new `page` back in for the marked number and the disabled ends to follow a click.
 */
import ChevronLeft from 'lucide-react/icons/chevron-left';
import ChevronRight from 'lucide-react/icons/chevron-right';
import ChevronsLeft from 'lucide-react/icons/chevrons-left';
import ChevronsRight from 'lucide-react/icons/chevrons-right';
import { useTranslation } from 'react-i18next';
import { cn, visiblePageNumbers } from '@/core';
import { Button } from '../Button';

export interface PageNavProps {
  /**
   * Counted from 1; at 1 or below the back button is disabled, at `pageCount` or above the forth
   * button.
   */
  page: number;
  pageCount: number;
  setPage: (page: number) => void;
  /** The buttons at the ends: a step back and forth, or a jump to the first and last page. */
  ends?: 'step' | 'jump';
  maxVisiblePages?: number;
  className?: string;
}

/** The page buttons: the ends and a window of page numbers, the current one marked. */
export function PageNav({ page, pageCount, setPage, ends = 'step', maxVisiblePages = 5, className }: PageNavProps) {
  const { t } = useTranslation('common');
  const step = ends === 'step';
  // On page 4 of 9 a step gives 3 and 5, a jump 1 and 9. A step back from page 1 would give 0, but
  // the button is disabled there.
  const back = step ? page - 1 : 1;
  const forth = step ? page + 1 : pageCount;
  const backLabel = step ? t('pagedPrevious') : t('pagedFirst');
  const forthLabel = step ? t('pagedNext') : t('pagedLast');
  const BackIcon = step ? ChevronLeft : ChevronsLeft;
  const ForthIcon = step ? ChevronRight : ChevronsRight;
  return (
    <nav className={cn('flex items-center gap-1', className)} aria-label={t('pagedPages')}>
      <Button
        size="sm"
        className="px-2"
        aria-label={backLabel}
        title={backLabel}
        disabled={page <= 1}
        onClick={() => setPage(back)}
      >
        <BackIcon aria-hidden="true" />
      </Button>
      {visiblePageNumbers(page, pageCount, maxVisiblePages).map((number) => (
        <Button
          key={number}
          size="sm"
          variant={number === page ? 'primary' : 'secondary'}
          className="min-w-8 px-2"
          aria-current={number === page ? 'page' : undefined}
          onClick={() => setPage(number)}
        >
          {number}
        </Button>
      ))}
      <Button
        size="sm"
        className="px-2"
        aria-label={forthLabel}
        title={forthLabel}
        disabled={page >= pageCount}
        onClick={() => setPage(forth)}
      >
        <ForthIcon aria-hidden="true" />
      </Button>
    </nav>
  );
}
