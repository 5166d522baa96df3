/*
 * Gives authors the controls for one of their own listings: edit, move to a collection, shift up
 * or down, and delete. Editing, reordering and deleting are handed to the parent through
 * callbacks. The collection move is the exception: the popover calls the server itself and tells
 * the parent afterwards. All the controls lock while busyId names this listing.
 */
import { useState } from 'react';
import { Popover } from 'radix-ui';
import ArrowDown from 'lucide-react/icons/arrow-down';
import ArrowUp from 'lucide-react/icons/arrow-up';
import FolderInput from 'lucide-react/icons/folder-input';
import Pencil from 'lucide-react/icons/pencil';
import Trash2 from 'lucide-react/icons/trash-2';
import { cn, getServerErrorMessage, toast } from '@/core';
import { useTranslation } from '@/i18n';
import type { ProfileBundle } from '@/messaging';
import { moveBundleToCollection } from './shopCalls';
import { LIMITS } from './listingLimits';
import { buttonVariants, inputClass } from '@/ui';

export interface MineBundleActionsProps {
  bundle: ProfileBundle;
  /** Position in the whole own list, across collections: the arrows move there. */
  mineIndex: number;
  /**
   * Length of the same list that mineIndex counts in. With 3 listings, the up arrow is disabled at
   * index 0 and the down arrow at index 2.
   */
  mineLen: number;
  /**
   * Compared with this bundle's id, so another listing's running action does not lock these
   * buttons; null locks none.
   */
  busyId: number | null;
  /**
   * Names offered as buttons in the popover. They serve as React keys, so they must not repeat.
   */
  collectionPresets: readonly string[];
  /**
   * Takes no id, unlike the other two actions, so the parent has to bind the listing.
   */
  onEdit(): void;
  /**
   * The step is relative: -1 moves the listing one place up, 1 one place down.
   */
  onReorderMine(id: number, step: -1 | 1): void;
  /**
   * Runs on the click itself; any confirmation is up to the handler.
   */
  onDelete(id: number): void;
  /**
   * Called only after a move has succeeded. The bundle prop is not changed here, so the parent has
   * to bring in the new label.
   */
  onAfterCollectionChange(): void;
}

export function MineBundleActions({
  bundle,
  mineIndex,
  mineLen,
  busyId,
  collectionPresets,
  onEdit,
  onReorderMine,
  onDelete,
  onAfterCollectionChange,
}: MineBundleActionsProps) {
  const { t } = useTranslation('settings');
  const busy = busyId === bundle.id;
  const small = 'h-8 px-2.5';
  return (
    <div data-mine-actions="" className="flex flex-col gap-2 border-t border-border pt-3">
      <span className="text-xs font-medium text-muted-foreground">{t('profileBundlesMineActions')}</span>
      <div className="flex flex-wrap items-center gap-1.5">
        <button
          type="button"
          disabled={busy}
          onClick={onEdit}
          className={cn(buttonVariants({ variant: 'secondary' }), small)}
        >
          <Pencil aria-hidden className="size-3.5" />
          {t('profileBundlesEdit')}
        </button>
        <CollectionPopover
          bundle={bundle}
          disabled={busy}
          presets={collectionPresets}
          onSaved={onAfterCollectionChange}
        />
        <button
          type="button"
          aria-label={t('profileBundlesMoveUpAria')}
          disabled={busy || mineIndex <= 0}
          onClick={() => onReorderMine(bundle.id, -1)}
          className={buttonVariants({ variant: 'icon' })}
        >
          <ArrowUp aria-hidden className="size-4" />
        </button>
        <button
          type="button"
          aria-label={t('profileBundlesMoveDownAria')}
          disabled={busy || mineIndex >= mineLen - 1}
          onClick={() => onReorderMine(bundle.id, 1)}
          className={buttonVariants({ variant: 'icon' })}
        >
          <ArrowDown aria-hidden className="size-4" />
        </button>
        <button
          type="button"
          disabled={busy}
          onClick={() => onDelete(bundle.id)}
          className={cn(buttonVariants({ variant: 'danger' }), small)}
        >
          <Trash2 aria-hidden className="size-3.5" />
          {t('profileBundlesDelete')}
        </button>
      </div>
    </div>
  );
}

/**
 * A controlled popover with a free text field. A preset only fills that field, so it can still be
 * edited, and nothing is sent until the apply button is pressed.
 */
function CollectionPopover({
  bundle,
  disabled,
  presets,
  onSaved,
}: {
  bundle: ProfileBundle;
  /**
   * Locks the trigger and the apply button, but does not close a popover that is already open.
   */
  disabled: boolean;
  presets: readonly string[];
  onSaved(): void;
}) {
  const { t } = useTranslation('settings');
  const [open, setOpen] = useState(false);
  const [name, setName] = useState('');
  const [saving, setSaving] = useState(false);
  // On failure the popover stays open with the typed name, ready for another try; the finally
  // block unlocks the button either way.
  const save = async () => {
    setSaving(true);
    try {
      // Outer blanks are cut, so "  Frames " is sent as "Frames". A field of blanks only is sent
      // as an empty string; there is no check for that here.
      await moveBundleToCollection(bundle.id, name.trim());
      toast.success(t('profileBundlesCollectionMoved'));
      setOpen(false);
      onSaved();
    } catch (error) {
      toast.error(getServerErrorMessage(error, t('profileBundlesCollectionMoveFailed')));
    } finally {
      setSaving(false);
    }
  };
  return (
    <Popover.Root
      open={open}
      onOpenChange={(next) => {
        // Fills the field from the current label at each opening. Without this it would show the
        // text left from last time, and miss a label that has changed since. A listing without a
        // collection starts with an empty field.
        if (next) setName(bundle.collectionLabel ?? '');
        setOpen(next);
      }}
    >
      <Popover.Trigger asChild>
        <button
          type="button"
          disabled={disabled}
          className={cn(buttonVariants({ variant: 'secondary' }), 'h-8 px-2.5')}
        >
          <FolderInput aria-hidden className="size-3.5" />
          {t('profileBundlesToCollection')}
        </button>
      </Popover.Trigger>
      <Popover.Portal>
        <Popover.Content
          data-collection-popover=""
          sideOffset={6}
          align="start"
          className="z-50 flex w-[min(18rem,calc(100vw-1rem))] flex-col gap-2 rounded-md border border-border bg-popover p-3 text-popover-foreground shadow-lg"
        >
          <span className="text-sm font-semibold">{t('profileBundlesToCollectionTitle')}</span>
          <p className="text-xs text-muted-foreground">{t('profileBundlesToCollectionHint')}</p>
          {presets.length > 0 ? (
            <div className="flex flex-wrap gap-1">
              {presets.map((preset) => (
                <button
                  key={preset}
                  type="button"
                  onClick={() => setName(preset)}
                  className="max-w-full truncate rounded-full border border-border px-2 py-0.5 text-xs hover:bg-accent hover:text-accent-foreground"
                >
                  {preset}
                </button>
              ))}
            </div>
          ) : null}
          <input
            value={name}
            maxLength={LIMITS.collection}
            onChange={(event) => setName(event.target.value)}
            placeholder={t('profileBundlesCollectionPlaceholder')}
            aria-label={t('profileBundlesToCollectionTitle')}
            className={inputClass}
          />
          <button
            type="button"
            disabled={disabled || saving}
            onClick={() => void save()}
            className={buttonVariants({ variant: 'primary' })}
          >
            {t('profileBundlesToCollectionApply')}
          </button>
        </Popover.Content>
      </Popover.Portal>
    </Popover.Root>
  );
}
