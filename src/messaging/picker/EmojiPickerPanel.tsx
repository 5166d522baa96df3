// What the picker's popover holds: the search, or the built-in and custom tabs. The built-in
// emojis come with the data set, whose fetch starts when the popover opens; until it has come
// the custom emojis are there and the built-in places say that they load (or failed, with a retry).
import { useRef, useState, type KeyboardEvent } from 'react';
import LoaderCircle from 'lucide-react/icons/loader-circle';
import { Tabs } from 'radix-ui';
import Clock from 'lucide-react/icons/clock';
import Flag from 'lucide-react/icons/flag';
import Heart from 'lucide-react/icons/heart';
import Lightbulb from 'lucide-react/icons/lightbulb';
import PawPrint from 'lucide-react/icons/paw-print';
import Pizza from 'lucide-react/icons/pizza';
import Plane from 'lucide-react/icons/plane';
import Smile from 'lucide-react/icons/smile';
import Volleyball from 'lucide-react/icons/volleyball';
import { cn } from '@/core';
import { useTranslation } from '@/i18n';
import {
  EMOJI_CATEGORIES,
  filterEmojis,
  nativePickerEmojis,
  type EmojiCategoryId,
  type PickerEmoji,
} from '../emoji/emojiCatalogue';
import { useEmojiDataset, type EmojiDatasetSnapshot } from '../emoji/emojiDataset';
import { useCustomEmojis } from '../emoji/customPickerEmojis';
import { useRecentEmojis } from '../emoji/recentEmojis';
import { EmojiGrid, firstEmojiCell } from './EmojiGrid';

type Select = (emoji: PickerEmoji) => void;

// Icons, not emoji glyphs: a device without an emoji font would draw the glyphs as empty boxes.
const CATEGORY_ICONS: Record<EmojiCategoryId, typeof Clock> = {
  recent: Clock,
  'people & body': Smile,
  'animals & nature': PawPrint,
  'food & drink': Pizza,
  activities: Volleyball,
  'travel & places': Plane,
  objects: Lightbulb,
  symbols: Heart,
  flags: Flag,
};

/**
 * Holds no state: the active category comes from the parent and a click only reports the id. The
 * recent button is left out while there are no recent emojis, so that it cannot lead to an empty
 * grid.
 */
export function EmojiCategoryTabs({
  activeCategory,
  onCategorySelect,
  hasRecentEmojis,
}: {
  activeCategory: EmojiCategoryId;
  onCategorySelect: (id: EmojiCategoryId) => void;
  hasRecentEmojis: boolean;
}) {
  return (
    <div className="flex justify-between border-b pb-1">
      {EMOJI_CATEGORIES.filter((category) => hasRecentEmojis || category.id !== 'recent').map((category) => {
        // Needs a capitalised name, as JSX takes a lower-case one for an HTML element. The map is
        // a Record over the category ids, so a new category without an icon fails the type check.
        const Icon = CATEGORY_ICONS[category.id];
        return (
          <button
            key={category.id}
            type="button"
            title={category.label}
            aria-label={category.label}
            aria-pressed={category.id === activeCategory}
            data-emoji-category={category.id}
            onClick={() => onCategorySelect(category.id)}
            className={cn(
              'hover:bg-accent text-muted-foreground hover:text-foreground flex size-7 items-center justify-center rounded',
              category.id === activeCategory && 'bg-accent text-foreground',
            )}
          >
            <Icon aria-hidden className="size-4" />
          </button>
        );
      })}
    </div>
  );
}

/** In place of the built-in emojis while the data set is not there: loading, or failed with a retry. */
function DatasetPending({ dataset }: { dataset: EmojiDatasetSnapshot & { retry: () => void } }) {
  const { t } = useTranslation('common');
  // Only a failure offers the retry; any other status is shown as loading. Callers draw this
  // component just when the data set has no emojis, so a loaded state does not get here.
  if (dataset.status === 'failed') {
    return (
      <div role="alert" className="text-muted-foreground flex flex-col items-center gap-2 py-6 text-center text-sm">
        <p>{t('emojisLoadFailed')}</p>
        <button
          type="button"
          onClick={dataset.retry}
          className="border-input hover:bg-accent focus-visible:ring-ring rounded-md border px-3 py-1 outline-none focus-visible:ring-1"
        >
          {t('emojisLoadRetry')}
        </button>
      </div>
    );
  }
  return (
    <div role="status" className="text-muted-foreground flex items-center justify-center gap-2 py-6 text-sm">
      <LoaderCircle aria-hidden="true" className="size-4 animate-spin" />
      {t('emojisLoading')}
    </div>
  );
}

/**
 * The built-in emojis by category. The recent grid is drawn from the recent list alone and so
 * works before the data set has come; the other categories need it and show the pending notice
 * until then.
 */
export function NativeEmojiTab({ onEmojiSelect }: { onEmojiSelect: Select }) {
  const dataset = useEmojiDataset();
  const { recentEmojis } = useRecentEmojis();
  const hasRecent = recentEmojis.length > 0;
  // The start value is read at mounting only. A first pick made while People is open therefore
  // adds the recent button but does not move the user to it.
  const [chosen, setChosen] = useState<EmojiCategoryId>(hasRecent ? 'recent' : 'people & body');
  // Worked out at each render instead of correcting `chosen`: if the recent list runs empty while
  // it is open, People is shown, and the recent category comes back once the list has an entry
  // again.
  const shown: EmojiCategoryId = chosen === 'recent' && !hasRecent ? 'people & body' : chosen;
  const label = EMOJI_CATEGORIES.find((category) => category.id === shown)?.label ?? '';
  return (
    <div className="flex min-h-0 flex-1 flex-col gap-1">
      <EmojiCategoryTabs activeCategory={shown} onCategorySelect={setChosen} hasRecentEmojis={hasRecent} />
      <h4 className="text-muted-foreground text-xs font-semibold uppercase">{label}</h4>
      {shown === 'recent' ? (
        <EmojiGrid emojis={recentEmojis} onSelect={onEmojiSelect} />
      ) : dataset.emojis ? (
        <EmojiGrid emojis={nativePickerEmojis(dataset.emojis).grouped[shown]} onSelect={onEmojiSelect} />
      ) : (
        <DatasetPending dataset={dataset} />
      )}
    </div>
  );
}

/**
 * Gets its emojis from the panel, which already reads them for the search. They do not depend on
 * the data set, so there is no pending state here, only the empty notice or the grid.
 */
export function CustomEmojiTab({
  customEmojis,
  onEmojiSelect,
}: {
  customEmojis: readonly PickerEmoji[];
  onEmojiSelect: Select;
}) {
  const { t } = useTranslation('common');
  if (customEmojis.length === 0) {
    return (
      <div className="text-muted-foreground flex flex-1 flex-col items-center justify-center gap-2 text-center text-sm">
        <span className="text-4xl">:(</span>
        <p>{t('noCustomEmojis')}</p>
        <p className="text-xs">{t('serverAdminsCanUpload')}</p>
      </div>
    );
  }
  return (
    <div className="flex min-h-0 flex-1 flex-col gap-1">
      <h4 className="text-muted-foreground text-xs font-semibold uppercase">
        {t('serverEmojis', { count: customEmojis.length })}
      </h4>
      <EmojiGrid emojis={customEmojis} onSelect={onEmojiSelect} />
    </div>
  );
}

export interface EmojiPickerPanelProps {
  onEmojiSelect: Select;
  /**
   * Only the tab to start on: it is passed as the default value of the tabs, so a change while
   * they are mounted does not switch them.
   */
  defaultTab: 'native' | 'custom';
}

/**
 * The query decides what is drawn: text in it replaces the tabs with one grid of results. The tabs
 * are unmounted meanwhile, so clearing the search starts them anew on `defaultTab`, with the
 * category chosen afresh. A pick from any grid, or by Enter, goes out through `onEmojiSelect`; the
 * query stays as it is.
 */
export function EmojiPickerPanel({ onEmojiSelect, defaultTab }: EmojiPickerPanelProps) {
  const { t } = useTranslation('common');
  const [query, setQuery] = useState('');
  const customEmojis = useCustomEmojis();
  const dataset = useEmojiDataset();
  // A query of spaces alone counts as none and leaves the tabs in place.
  const searching = query.trim() !== '';
  // Empty until the data set has come, so a search made before that still finds custom emojis, and
  // the built-in ones join at the render that brings the data.
  const nativeEmojis = dataset.emojis ? nativePickerEmojis(dataset.emojis).all : [];
  // Built-in results come before custom ones, which also settles what Enter picks. Nothing is
  // merged: if a built-in and a custom emoji are both called cat, a search for it lists both and
  // counts 2.
  const results = searching ? [...filterEmojis(nativeEmojis, query), ...filterEmojis(customEmojis, query)] : [];
  // Limits the search for the first cell to this panel, so a grid elsewhere in the document is not
  // found.
  const panel = useRef<HTMLDivElement | null>(null);
  // Enter picks the first result; ArrowDown goes on to the grid, whose arrow keys walk it.
  const onSearchKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Without a search `results` is empty, so Enter does nothing here even though the tabs show
    // emojis.
    if (event.key === 'Enter' && results[0]) {
      event.preventDefault();
      onEmojiSelect(results[0]);
    } else if (event.key === 'ArrowDown') {
      // Finds whichever grid is drawn, that of the results or of the open tab. The category
      // buttons are passed over, as they lie outside the grid. With no cell to go to, the key
      // keeps its default and the focus stays in the input.
      const cell = firstEmojiCell(panel.current);
      if (!cell) return;
      event.preventDefault();
      cell.focus();
    }
  };
  // While the data set is missing, a search shows the pending notice, with the grid below it only
  // if custom emojis match. An empty grid would say that no emojis were found before the built-in
  // ones had been searched.
  return (
    <div ref={panel} className="flex h-full flex-col gap-2" data-emoji-picker="">
      <input
        autoFocus
        aria-label={t('searchAllEmojis')}
        onKeyDown={onSearchKeyDown}
        value={query}
        onChange={(event) => setQuery(event.target.value)}
        placeholder={t('searchAllEmojis')}
        className="bg-background border-input focus-visible:ring-ring rounded-md border px-2 py-1 text-sm outline-none focus-visible:ring-1"
      />
      {searching ? (
        <div className="flex min-h-0 flex-1 flex-col gap-1">
          <h4 className="text-muted-foreground text-xs font-semibold uppercase">
            {t('searchResults', { count: results.length })}
          </h4>
          {dataset.emojis ? null : <DatasetPending dataset={dataset} />}
          {dataset.emojis || results.length > 0 ? <EmojiGrid emojis={results} onSelect={onEmojiSelect} /> : null}
        </div>
      ) : (
        <Tabs.Root defaultValue={defaultTab} className="flex min-h-0 flex-1 flex-col gap-2">
          <Tabs.List className="bg-muted flex rounded-md p-0.5 text-sm">
            {(['native', 'custom'] as const).map((value) => (
              <Tabs.Trigger
                key={value}
                value={value}
                className="data-[state=active]:bg-background flex-1 rounded px-2 py-0.5"
              >
                {value === 'native' ? t('emojiTab') : t('customTab')}
              </Tabs.Trigger>
            ))}
          </Tabs.List>
          <Tabs.Content value="native" className="flex min-h-0 flex-1 flex-col">
            <NativeEmojiTab onEmojiSelect={onEmojiSelect} />
          </Tabs.Content>
          <Tabs.Content value="custom" className="flex min-h-0 flex-1 flex-col">
            <CustomEmojiTab customEmojis={customEmojis} onEmojiSelect={onEmojiSelect} />
          </Tabs.Content>
        </Tabs.Root>
      )}
    </div>
  );
}
