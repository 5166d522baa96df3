/*
 * Shows one of four views in a single dialog frame: a menu, creating a community, joining by link,
 * or editing a bookmark. The views share the name, description, error and busy state, which is
 * reset when the dialog opens. Create and join call the server actions, lock their buttons
 * meanwhile and stay open on failure so that the user can retry. Editing writes straight to the
 * stored directory and closes either way. Input mistakes appear inside the dialog, while failed
 * operations appear as toasts.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Link2 from 'lucide-react/icons/link-2';
import Server from 'lucide-react/icons/server';
import { cn, removeSessionStorageItem, SessionStorageKey, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { getDefaultServerUrl } from '../addresses/builtInServer';
import { parseServerUrl, type ParsedServerUrl } from '../addresses/parseServerAddress';
import { slugFromName } from '../addresses/slugs';
import { upsertServerBookmark } from '../directory/bookmarkEdits';
import { getServerDirectory } from '../directory/serverDirectory';
import { createGuildBookmarkAndSwitch, redeemInviteLink, type BookmarkOptions } from './addServerActions';
import { inviteCodeOf } from './inviteCode';
import { buttonVariants, DialogFrame, inputClass, textareaClass } from '@/ui';

export interface AddServerDialogProps {
  isOpen: boolean;
  close: () => void;
  /** Opens the dialog on this bookmark's label and note. */
  editBookmarkId?: string;
}

type View = 'menu' | 'addInstance' | 'joinInvite' | 'editBookmark';

/**
 * Both keys go together, since the guild id belongs to the stored code and means nothing beside
 * another one.
 */
function clearPendingInvite(): void {
  removeSessionStorageItem(SessionStorageKey.PENDING_INVITE);
  removeSessionStorageItem(SessionStorageKey.PENDING_GUILD_ID);
}

/** The name and description as the invite actions take them. */
function bookmarkOptions(name: string, description: string): BookmarkOptions {
  // A blank name leaves out label and slug altogether, so the actions fall back to the link's slug
  // or the host. The description is passed even when empty: the action for the connected server
  // tests `'description' in options` and reads '' as a cleared note. So '  Lab ' with no note
  // gives the label 'Lab', its slug and the description ''.
  const label = name.trim();
  return { ...(label ? { displayLabel: label, slug: slugFromName(label) } : {}), description: description.trim() };
}

/**
 * The dialog behind "Add a server": create a community on the connected server, join with an
 * invite link (of this server or another), or edit one bookmark's label and note.
 */
export function AddServerDialog({ isOpen, close, editBookmarkId }: AddServerDialogProps) {
  const { t } = useTranslation('dialogs');
  const [view, setView] = useState<View>('menu');
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [link, setLink] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();

  useEffect(() => {
    // Nothing is reset on closing; the next opening does it, so texts from an earlier visit never
    // carry over.
    if (!isOpen) return;
    setError(undefined);
    setBusy(false);
    // An id that is no longer in the directory opens the menu instead of an empty editor.
    const bookmark = editBookmarkId ? getServerDirectory().find((entry) => entry.id === editBookmarkId) : undefined;
    setView(bookmark ? 'editBookmark' : 'menu');
    setName(bookmark?.label ?? '');
    // The fallback to '' keeps the inputs controlled when there is no bookmark or it has no note.
    setDescription(bookmark?.description ?? '');
    setLink('');
  }, [isOpen, editBookmarkId]);

  // Each view starts without the error of the one before: a refused link says nothing about a name.
  const show = (next: View) => {
    setError(undefined);
    setView(next);
  };

  const createInstance = async () => {
    setError(undefined);
    // A name of spaces counts as empty. `setError` returns nothing, so the `return` merely ends
    // the function.
    if (!name.trim()) return setError(t('addServerNameRequired'));
    setBusy(true);
    try {
      // Resolves only after the community is created, bookmarked and switched to, so the success
      // toast cannot come before a failure in any of these.
      await createGuildBookmarkAndSwitch(name.trim(), description.trim());
      toast.success(t('addServerAdded'));
      close();
    } catch {
      toast.error(t('addServerFailed'));
    } finally {
      setBusy(false);
    }
  };

  const joinInvite = async () => {
    setError(undefined);
    let parsed: ParsedServerUrl;
    // Parsing has its own `try`, so a malformed link gets an inline error before the dialog turns
    // busy, rather than the general failure toast.
    try {
      parsed = parseServerUrl(link);
    } catch {
      return setError(t('addServerInvalidInvite'));
    }
    setBusy(true);
    try {
      const lookup = await inviteCodeOf(parsed);
      // `failure` is itself a catalogue key. Returning here leaves the dialog open with the link
      // in place, and `finally` still clears `busy`.
      if ('failure' in lookup) return setError(t(lookup.failure));
      await redeem(parsed, lookup.code);
      close();
    } catch {
      // The code may already have been stored for a later sign-in when the error came; left there,
      // an unrelated join could pick it up.
      clearPendingInvite();
      toast.error(t('addServerFailed'));
    } finally {
      setBusy(false);
    }
  };

  const redeem = async (parsed: ParsedServerUrl, code: string) => {
    // Drops what an earlier link left. `redeemInviteLink` writes the guild id only if the link has
    // one, so an old id could otherwise end up beside the new code.
    clearPendingInvite();
    const outcome = await redeemInviteLink(link, parsed, code, bookmarkOptions(name, description));
    // The other two outcomes have shown their own toast by now: a redeemed invite as joined or
    // already member, an already active server as added. Only a code waiting for the sign-in is
    // left to announce.
    if (!outcome.redeemed && !outcome.alreadyActive) toast.success(t('addServerJoinReady'));
  };

  // Runs synchronously, so it needs no busy state. Unlike create and join it closes on failure
  // too.
  const saveBookmark = () => {
    setError(undefined);
    if (!name.trim()) return setError(t('addServerNameRequired'));
    // Looked up again instead of remembered from the opening, because the directory may have
    // changed while the dialog was open.
    const bookmark = getServerDirectory().find((entry) => entry.id === editBookmarkId);
    // An empty note is handed on as an explicit `undefined`, which removes the stored one; leaving
    // the key out would keep it.
    const note = description.trim();
    // A bookmark removed meanwhile, or a full storage, keeps nothing.
    const saved =
      bookmark !== undefined &&
      upsertServerBookmark({ id: bookmark.id, label: name.trim(), ownLabel: true, description: note || undefined });
    if (saved) toast.success(t('addServerBookmarkEditSaved'));
    else toast.error(t('addServerFailed'));
    close();
  };

  // Used by three views over the same `name` state, so a name typed under join is still there
  // under create after going back. Each view passes its own submit step for Enter.
  const nameField = (help: string, onEnter: () => void) => (
    <Field id="add-server-name" label={t('addServerBookmarkNameLabel')} help={help}>
      <input
        id="add-server-name"
        value={name}
        placeholder={t('addServerBookmarkNamePlaceholder')}
        onChange={(event) => setName(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            onEnter();
          }
        }}
        className={inputClass}
      />
    </Field>
  );
  // Has no Enter handler, unlike the name field: in a textarea Enter starts a new line.
  const descriptionField = (
    <Field
      id="add-server-description"
      label={t('addServerBookmarkDescriptionLabel')}
      help={t('addServerBookmarkDescriptionHelp')}
    >
      <textarea
        id="add-server-description"
        rows={3}
        value={description}
        placeholder={t('addServerBookmarkDescriptionPlaceholder')}
        onChange={(event) => setDescription(event.target.value)}
        className={cn(textareaClass, 'resize-none')}
      />
    </Field>
  );
  const inlineError = error && (
    <p role="alert" className="text-sm text-destructive">
      {error}
    </p>
  );
  // Back to the menu, then the view's own step; neither while a request is on its way.
  const backAndSubmit = (label: string, submit: () => void) => (
    <>
      <button
        type="button"
        disabled={busy}
        onClick={() => show('menu')}
        className={buttonVariants({ variant: 'secondary' })}
      >
        {t('addServerBack')}
      </button>
      <button type="button" disabled={busy} onClick={submit} className={buttonVariants({ variant: 'primary' })}>
        {label}
      </button>
    </>
  );

  // TypeScript rejects a branch that forgets `title`. The other three may be `undefined` by type,
  // so a branch that misses one compiles and shows nothing there; the menu relies on this for
  // `intro`.
  let title: string;
  let intro: ReactNode;
  let body: ReactNode;
  let actions: ReactNode;
  if (view === 'addInstance') {
    title = t('addServerCreateTitle');
    intro = (
      <>
        {t('addServerCreateLongDesc', { url: getDefaultServerUrl() })}
        <span className="mt-2 block text-xs">{t('addServerOwnerHint')}</span>
      </>
    );
    body = (
      <>
        {nameField(t('addServerBookmarkNameHelpCreate'), () => void createInstance())}
        {descriptionField}
        {inlineError}
      </>
    );
    actions = backAndSubmit(t('addServerContinue'), () => void createInstance());
  } else if (view === 'joinInvite') {
    title = t('addServerJoinTitle');
    intro = t('addServerJoinLongDesc');
    body = (
      <>
        <Field id="add-server-invite" label={t('addServerInviteLabel')} help={t('addServerInviteHelp')}>
          <input
            id="add-server-invite"
            value={link}
            placeholder={t('addServerInvitePlaceholder')}
            onChange={(event) => setLink(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') {
                event.preventDefault();
                void joinInvite();
              }
            }}
            className={inputClass}
          />
        </Field>
        {nameField(t('addServerBookmarkNameHelpJoin'), () => void joinInvite())}
        {descriptionField}
        {inlineError}
      </>
    );
    actions = backAndSubmit(t('addServerJoinSubmit'), () => void joinInvite());
  } else if (view === 'editBookmark') {
    title = t('addServerEditBookmarkTitle');
    intro = t('addServerEditBookmarkDesc');
    body = (
      <>
        {nameField(t('addServerBookmarkNameHelpCreate'), saveBookmark)}
        {descriptionField}
        {inlineError}
      </>
    );
    // Cancel closes instead of leading back, since this view is entered directly and not from the
    // menu.
    actions = (
      <>
        <button type="button" onClick={close} className={buttonVariants({ variant: 'secondary' })}>
          {t('cancel')}
        </button>
        <button type="button" onClick={saveBookmark} className={buttonVariants({ variant: 'primary' })}>
          {t('addServerBookmarkSave')}
        </button>
      </>
    );
  } else {
    title = t('addServerTitle');
    body = (
      <>
        <Choice
          icon={<Server aria-hidden="true" className="size-6" />}
          title={t('addServerCreateChoice')}
          text={t('addServerCreateDesc')}
          onClick={() => show('addInstance')}
        />
        <Choice
          icon={<Link2 aria-hidden="true" className="size-6" />}
          title={t('addServerJoinChoice')}
          text={t('addServerJoinDesc')}
          onClick={() => show('joinInvite')}
        />
      </>
    );
    actions = (
      <button type="button" onClick={close} className={buttonVariants({ variant: 'secondary' })}>
        {t('cancel')}
      </button>
    );
  }

  return (
    <DialogFrame
      isOpen={isOpen}
      close={close}
      closeOnOutsideClick
      showClose={false}
      data-testid="add-server-dialog"
      title={title}
      description={intro}
      actions={actions}
      className="w-[min(30rem,calc(100vw-2rem))]"
    >
      {body}
    </DialogFrame>
  );
}

/**
 * `id` must equal the id of the control passed as `children`; otherwise the label neither focuses
 * nor names it.
 */
function Field({ id, label, help, children }: { id: string; label: string; help: string; children: ReactNode }) {
  return (
    <div className="flex flex-col gap-1">
      <label htmlFor={id} className="text-sm font-medium">
        {label}
      </label>
      {children}
      <p className="text-xs text-muted-foreground">{help}</p>
    </div>
  );
}

/**
 * Title and text both lie inside the button, so its accessible name contains both; a lookup by
 * title alone needs a partial match.
 */
function Choice({ icon, title, text, onClick }: { icon: ReactNode; title: string; text: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="flex items-start gap-3 rounded-lg border border-border p-4 text-left hover:bg-accent hover:text-accent-foreground"
    >
      <span className="mt-0.5 text-primary">{icon}</span>
      <span className="flex flex-col gap-1">
        <span className="font-medium">{title}</span>
        <span className="text-sm text-muted-foreground">{text}</span>
      </span>
    </button>
  );
}
