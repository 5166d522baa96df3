/*
 * Renders the lists that replace the panel's cards: files, messages, links and reports, each with
 * a button back. The first three share one searchable, paged list and differ in page size, search
 * test and row; reports use the inbox's own list. All data comes from the moderation context, and
 * so do the refetch and resolve functions that the rows call, so changes return here as new
 * arrays.
 */
import ArrowLeft from 'lucide-react/icons/arrow-left';
import ExternalLink from 'lucide-react/icons/external-link';
import Link from 'lucide-react/icons/link';
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { type FileRecord, type Message } from '@/core';
import { PagedList } from '@/ui';
import { useDateLocale, useTranslation } from '@/i18n';
import { FileCard, MessageContentBody } from '@/messaging';
import { getFileUrl } from '@/session';
import { ReportList } from '../reports/ReportList';
import { linkHost, openLink, shortLink } from './memberLinks';
import { useModerationContext } from './moderationContext';
import { askDeleteFile } from './panelActions';

/**
 * Ignores case and reads a missing text as empty: "Photo.PNG" contains "png", and null contains
 * nothing but the empty term.
 */
const contains = (haystack: string | null | undefined, term: string) =>
  (haystack ?? '').toLowerCase().includes(term.toLowerCase());

/**
 * Adds optional fields the views read beside those of FileRecord. FilesView casts to this type,
 * which checks nothing at run time, so each added field needs a fallback where it is used.
 */
type PanelFile = FileRecord & { originalName?: string | null; extension?: string | null; size?: number | null };
/**
 * A hit in either field is enough, so "pdf" finds a file by its extension even when its name lacks
 * those letters.
 */
const fileMatches = (file: PanelFile, term: string) =>
  contains(file.originalName, term) || contains(file.extension, term);
/**
 * The first test drops messages without text. Without it an empty term would match them too, since
 * an empty string contains an empty string.
 */
const messageMatches = (message: { content?: string | null }, term: string) =>
  Boolean(message.content) && contains(message.content, term);

/**
 * Clearing the view is enough to return: the panel renders its cards again whenever the view is
 * null.
 */
function GoBack() {
  const { t } = useTranslation('settings');
  const { setView } = useModerationContext();
  return (
    <button
      type="button"
      onClick={() => setView(null)}
      className="inline-flex w-fit items-center gap-1 rounded-md px-2 py-1 text-xs hover:bg-accent"
    >
      <ArrowLeft aria-hidden="true" className="size-3.5" />
      {t('goBack')}
    </button>
  );
}

/**
 * Generic over the item, so the search test, the key and the row function must all accept the type
 * of items. The children are a function, called for an item when its row is drawn.
 */
function SubViewList<T>(props: {
  items: T[];
  perPage: number;
  filter: (item: T, term: string) => boolean;
  placeholder: string;
  empty: string;
  /**
   * Must be unique within the list, or React mixes up rows when the search or the page changes.
   */
  itemKey: (item: T) => string | number;
  children: (item: T) => ReactNode;
}) {
  return (
    <div className="flex flex-col gap-3">
      <GoBack />
      <PagedList items={props.items} itemsPerPage={props.perPage} searchFilter={props.filter}>
        <PagedList.Search placeholder={props.placeholder} className="w-full" />
        <PagedList.Empty className="py-6 text-center text-sm text-muted-foreground">{props.empty}</PagedList.Empty>
        <PagedList.List<T> className="flex flex-col gap-2" getItemKey={props.itemKey}>
          {(item) => props.children(item)}
        </PagedList.List>
        <PagedList.Pagination className="justify-center" />
      </PagedList>
    </div>
  );
}

/**
 * Removing a file asks first and then reloads the record. The view state is untouched by that, so
 * the moderator comes back to this list with the fresh files. The card's name falls back from
 * originalName to name and then to an empty string.
 */
export function FilesView() {
  const { t } = useTranslation('settings');
  const { files, refetch } = useModerationContext();
  return (
    <SubViewList
      items={files as PanelFile[]}
      perPage={12}
      filter={fileMatches}
      placeholder={t('searchFilesPlaceholder')}
      empty={t('noFilesUploaded')}
      itemKey={(file) => file.id}
    >
      {(file) => (
        <FileCard
          name={file.originalName ?? file.name ?? ''}
          extension={file.extension ?? ''}
          size={file.size ?? 0}
          href={getFileUrl(file)}
          onRemove={() => void askDeleteFile(file.id, t, refetch)}
        />
      )}
    </SubViewList>
  );
}

/**
 * The context's messages are not typed as Message, hence the cast for MessageContentBody. Files
 * and reactions are overridden with empty arrays, so the body gets arrays for both and draws the
 * text without them. The spread must come first, or the message's own fields would win.
 */
export function MessagesView() {
  const { t } = useTranslation('settings');
  const locale = useDateLocale();
  const { messages } = useModerationContext();
  return (
    <SubViewList
      items={messages}
      perPage={8}
      filter={messageMatches}
      placeholder={t('searchMessagesPlaceholder')}
      empty={t('noMessagesFound')}
      itemKey={(message) => message.id}
    >
      {(message) => (
        <div className="rounded-md border border-border p-2">
          <p className="mb-1 text-xs text-muted-foreground">
            {format(new Date(message.createdAt), 'PPPpp', { locale })}
          </p>
          <MessageContentBody message={{ ...(message as unknown as Message), files: [], reactions: [] }} />
        </div>
      )}
    </SubViewList>
  );
}

/**
 * Items are plain strings, so contains serves as the filter unchanged and the address itself as
 * the key; memberLinks has already removed duplicates. The search covers the full address,
 * although an 80-character one is shown as its first 50 characters and "...", with the whole in
 * the tooltip. An address without a readable host shows the "not available" text.
 */
export function LinksView() {
  const { t } = useTranslation('settings');
  const { links } = useModerationContext();
  return (
    <SubViewList
      items={links}
      perPage={8}
      filter={contains}
      placeholder={t('searchLinksPlaceholder')}
      empty={t('noLinksFound')}
      itemKey={(url) => url}
    >
      {(url) => (
        <div className="flex items-center gap-2 rounded-md border border-border p-2" data-member-link="">
          <Link aria-hidden="true" className="size-4 shrink-0 text-muted-foreground" />
          <div className="min-w-0 flex-1">
            <p className="truncate text-sm" title={url}>
              {shortLink(url)}
            </p>
            <p className="truncate text-xs text-muted-foreground">{linkHost(url) ?? t('naValue')}</p>
          </div>
          <button
            type="button"
            aria-label={url}
            title={url}
            onClick={() => openLink(url)}
            className="inline-flex size-8 items-center justify-center rounded-md hover:bg-accent"
          >
            <ExternalLink aria-hidden="true" className="size-4" />
          </button>
        </div>
      )}
    </SubViewList>
  );
}

/**
 * Shows the context's reports as they are, not narrowed to this member, and without search or
 * paging. Resolving goes to the inbox hook held by the panel, so the count on the activity card
 * follows the same array.
 */
export function ReportsView() {
  const { t } = useTranslation('settings');
  const { reports, resolveReport } = useModerationContext();
  return (
    <div className="flex flex-col gap-3">
      <GoBack />
      <section className="rounded-lg border border-border p-3">
        <h3 className="mb-2 text-sm font-semibold">{t('reportsInboxTitle')}</h3>
        <ReportList reports={reports} onResolve={(id, action) => void resolveReport(id, action)} />
      </section>
    </div>
  );
}
