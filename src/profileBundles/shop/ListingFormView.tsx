/*
 * Draws the form that creates a listing or edits an existing one. All values live in the shop
 * object: each input reads from shop.form and writes a small patch back through change, and the
 * shop's save and cancelEdit do the rest. Whether edited is set picks the headings and button
 * labels, and shows the cancel button. Files need more care than text, because a browser's file
 * input cannot be given a value; it is emptied by mounting a new one under another key.
 */
import { useId, type ReactNode } from 'react';
import { cn } from '@/core';
import { useTranslation } from '@/i18n';
import { LIMITS } from './listingLimits';
import type { ListingForm } from './shopRules';
import type { ProfileShop } from './useProfileShop';
import { buttonVariants, cardVariants, inputClass, textareaClass } from '@/ui';

/**
 * Ties a label to its control. The control is passed as a function so that it can receive the id
 * generated here; a control that ignores the id loses its label for clicks and screen readers.
 */
function Labelled({ label, hint, children }: { label: string; hint?: string; children: (id: string) => ReactNode }) {
  const id = useId();
  return (
    <div className="flex flex-col gap-1.5">
      <label htmlFor={id} className="text-sm font-medium">
        {label}
      </label>
      {children(id)}
      {hint ? <p className="text-xs text-muted-foreground">{hint}</p> : null}
    </div>
  );
}

/**
 * A file picker, with a removal checkbox when the listing already has a file. It holds no state:
 * the chosen file and the removal flag come from the form and go back through the two callbacks.
 */
function FileField({
  label,
  accept,
  hasCurrent,
  removeLabel,
  chosen,
  removing,
  inputKey,
  onChoose,
  onRemove,
}: {
  label: string;
  /**
   * Only filters what the picker offers; a user can still pick another type, so this does not
   * validate the file.
   */
  accept: string;
  /**
   * True when the edited listing has a stored file. It brings up both the hint that the file is
   * kept and the checkbox; a new listing has nothing to remove, so it shows neither.
   */
  hasCurrent: boolean;
  removeLabel: string;
  /**
   * While a file is chosen the removal checkbox is disabled, since replacing and removing exclude
   * each other.
   */
  chosen: File | null;
  removing: boolean;
  /**
   * Used as the React key of the input: a new value discards the old element along with the file
   * name it displays.
   */
  inputKey: string;
  /**
   * Receives null when the selection is emptied.
   */
  onChoose(file: File | null): void;
  onRemove(on: boolean): void;
}) {
  const { t } = useTranslation('settings');
  return (
    <Labelled label={label} hint={hasCurrent ? t('profileBundlesCurrentFileKept') : undefined}>
      {(id) => (
        <>
          <input
            key={inputKey}
            id={id}
            type="file"
            accept={accept}
            onChange={(event) => onChoose(event.target.files?.[0] ?? null)}
            className="text-sm file:mr-3 file:rounded-md file:border file:border-border file:bg-background file:px-3 file:py-1.5 file:text-sm file:text-foreground"
          />
          {hasCurrent ? (
            <label className="flex items-center gap-2 text-sm">
              <input
                type="checkbox"
                checked={removing}
                disabled={chosen !== null}
                onChange={(event) => onRemove(event.target.checked)}
                className="size-4 accent-primary"
              />
              {removeLabel}
            </label>
          ) : null}
        </>
      )}
    </Labelled>
  );
}

/** Creates a listing, or edits the one chosen in "My listings". */
export function ListingFormView({ shop }: { shop: ProfileShop }) {
  const { t } = useTranslation('settings');
  const { form, edited, saving } = shop;
  // Merges into the latest form rather than the one from this render, so two patches made before
  // the next render both survive. Fields not named in the patch keep their values.
  const change = (patch: Partial<ListingForm>) => shop.setForm((current) => ({ ...current, ...patch }));
  // Ticking a removal drops the chosen file and empties its input, so its key moves too.
  const removeKey = (on: boolean) => (on ? 'removed' : 'kept');
  // Switching access to 'open' hides the contact text but patches only access, so the text is
  // there again after switching back. For the files, choosing one also sets its removal flag to
  // false, while ticking removal sets the file to null. With fileInputsKey 3, that tick moves the
  // frame's key from frame-3-kept to frame-3-removed and mounts an empty input. fileInputsKey is
  // part of both keys, so changing it empties both inputs at once.
  return (
    <section data-listing-form="" className={cardVariants()}>
      <div>
        <h3 className="text-base font-semibold">{edited ? t('profileBundlesEditTitle') : t('profileBundlesCreate')}</h3>
        <p className="text-sm text-muted-foreground">{t('profileBundlesDesc')}</p>
      </div>
      <Labelled label={t('profileBundlesTitleLabel')}>
        {(id) => (
          <input
            id={id}
            value={form.title}
            maxLength={LIMITS.title}
            onChange={(event) => change({ title: event.target.value })}
            className={inputClass}
          />
        )}
      </Labelled>
      <Labelled label={t('profileBundlesDescriptionLabel')}>
        {(id) => (
          <textarea
            id={id}
            rows={3}
            value={form.description}
            maxLength={LIMITS.description}
            onChange={(event) => change({ description: event.target.value })}
            className={textareaClass}
          />
        )}
      </Labelled>
      <Labelled label={t('profileBundlesCollectionLabel')} hint={t('profileBundlesCollectionHint')}>
        {(id) => (
          <input
            id={id}
            value={form.collection}
            maxLength={LIMITS.collection}
            placeholder={t('profileBundlesCollectionPlaceholder')}
            onChange={(event) => change({ collection: event.target.value })}
            className={inputClass}
          />
        )}
      </Labelled>
      <Labelled label={t('profileBundlesAccessLabel')}>
        {(id) => (
          <select
            id={id}
            value={form.access}
            onChange={(event) => change({ access: event.target.value === 'contact' ? 'contact' : 'open' })}
            className={cn(inputClass, 'h-9 py-0')}
          >
            <option value="open">{t('profileBundlesAccessOpen')}</option>
            <option value="contact">{t('profileBundlesAccessContact')}</option>
          </select>
        )}
      </Labelled>
      {form.access === 'contact' ? (
        <Labelled label={t('profileBundlesContactTextLabel')} hint={t('profileBundlesContactHelp')}>
          {(id) => (
            <textarea
              id={id}
              rows={4}
              value={form.contactText}
              maxLength={LIMITS.contactText}
              onChange={(event) => change({ contactText: event.target.value })}
              className={textareaClass}
            />
          )}
        </Labelled>
      ) : null}
      <FileField
        label={t('profileBundlesFrameFile')}
        accept="image/*"
        hasCurrent={Boolean(edited?.frameFile)}
        removeLabel={t('profileBundlesRemoveFrame')}
        chosen={form.frameFile}
        removing={form.removeFrame}
        inputKey={`frame-${shop.fileInputsKey}-${removeKey(form.removeFrame)}`}
        onChoose={(frameFile) => change({ frameFile, ...(frameFile ? { removeFrame: false } : {}) })}
        onRemove={(removeFrame) => change({ removeFrame, ...(removeFrame ? { frameFile: null } : {}) })}
      />
      <FileField
        label={t('profileBundlesCardFile')}
        accept="image/*,video/webm"
        hasCurrent={Boolean(edited?.cardAnimationFile)}
        removeLabel={t('profileBundlesRemoveCard')}
        chosen={form.cardFile}
        removing={form.removeCard}
        inputKey={`card-${shop.fileInputsKey}-${removeKey(form.removeCard)}`}
        onChoose={(cardFile) => change({ cardFile, ...(cardFile ? { removeCard: false } : {}) })}
        onRemove={(removeCard) => change({ removeCard, ...(removeCard ? { cardFile: null } : {}) })}
      />
      <div className="flex justify-end gap-2">
        {edited ? (
          <button
            type="button"
            disabled={saving}
            onClick={shop.cancelEdit}
            className={buttonVariants({ variant: 'secondary' })}
          >
            {t('profileBundlesCancelEdit')}
          </button>
        ) : null}
        <button
          type="button"
          disabled={saving}
          onClick={() => void shop.save()}
          className={buttonVariants({ variant: 'primary' })}
        >
          {edited ? t('profileBundlesSave') : t('profileBundlesPublish')}
        </button>
      </div>
    </section>
  );
}
