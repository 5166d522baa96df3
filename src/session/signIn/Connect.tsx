import { useEffect, useMemo, useState, type KeyboardEvent } from 'react';
import {
  afterNextPaint,
  appStore,
  getLocalStorageItem,
  getLocalStorageItemAsBoolean,
  LocalStorageKey,
  PluginSlotId,
  serverActions,
  SessionStorageKey,
  setSessionStorageItem,
  TestId,
  useForm,
  useServerInfo,
  toast,
} from '@/core';
import { LanguageSelect, useTranslation } from '@/i18n';
import { PluginSlot } from '@/plugins';
import { BRAND_NAME } from '../addresses';
import { getActiveServer, setActiveServer } from '../directory';
import { ConnectFooter } from './ConnectFooter';
import { ConnectField } from './ConnectField';
import { InviteAlert, RefusedInviteAlert } from './InviteAlert';
import { forgetKnownInvite, knownInviteCode, pendingGuildFromAddress } from './knownInviteCode';
import { loadSignInSending } from './loadSignInSending';
import { applyServerInfoToDocument, fetchServerInfo } from './signInCalls';
import { useJoinAddressInvite } from './useJoinAddressInvite';
import { canSubmitSignIn, signInValidationKey, type SignInValues } from './validateSignIn';
import { Switch } from '@/ui';

export interface ConnectProps {
  showReturnToSavedSessions?: boolean;
  onReturnToSavedSessions?: () => void;
}

function initialValues(): SignInValues {
  return {
    identity:
      getLocalStorageItem(LocalStorageKey.LAST_SUCCESS_CONNECT_IDENTITY) ||
      getLocalStorageItem(LocalStorageKey.IDENTITY) ||
      '',
    password: '',
    secretWord: '',
    newPassword: '',
    confirmNewPassword: '',
    autoLogin: getLocalStorageItemAsBoolean(LocalStorageKey.AUTO_LOGIN, false),
  };
}

/** The sign-in screen: password, recovery by secret word, single sign-on, invite addresses. */
export function Connect({ showReturnToSavedSessions = false, onReturnToSavedSessions }: ConnectProps) {
  const { t } = useTranslation('connect');
  const form = useForm<SignInValues>(initialValues);
  const { values } = form;
  const [busy, setBusy] = useState(false);
  const [recovery, setRecovery] = useState(false);
  const { preview, storedCount } = useJoinAddressInvite();
  // Raised when the user drops a refused invite, so the known invite is read again.
  const [inviteDrops, setInviteDrops] = useState(0);
  const [refusedInvite, setRefusedInvite] = useState<string | null>(null);
  // The invite code is stored outside the store: these say when to read it again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const invite = useMemo(() => knownInviteCode(), [storedCount, inviteDrops]);
  const info = useServerInfo();

  useEffect(() => {
    let left = false;
    setActiveServer(getActiveServer());
    void fetchServerInfo().then((record) => {
      // Once the screen is left (for a saved session on another server, say), the answer is no
      // longer about the server the page is on.
      if (!record || left) return;
      appStore.dispatch(serverActions.setInfo(record));
      applyServerInfoToDocument(record);
    });
    const guildId = pendingGuildFromAddress();
    if (guildId !== undefined) setSessionStorageItem(SessionStorageKey.PENDING_GUILD_ID, String(guildId));
    // Fetched once the form is drawn, so the first press does not wait for it.
    const cancelPrefetch = afterNextPaint(() => void loadSignInSending().catch(() => {}));
    return () => {
      left = true;
      cancelPrefetch();
    };
  }, []);

  // `withoutInvite`: the user chose to go on without the invite the server refused.
  const submit = async ({ withoutInvite = false } = {}) => {
    if (busy) return;
    setBusy(true);
    try {
      // Read again: a switch that could not reach another server takes that server's invite back
      // while this screen stays, and the code must not go to this server.
      const { submitSignIn } = await loadSignInSending();
      const outcome = await submitSignIn(
        values,
        recovery,
        withoutInvite ? undefined : knownInviteCode(),
        t('connectErrorFailedFetchHintProd'),
      );
      if (outcome.kind === 'inviteRefused') {
        form.setErrors({});
        toast.error(t('connectError', { message: outcome.message }));
        setRefusedInvite(outcome.message);
      } else if (outcome.kind === 'invalid') toast.error(t(outcome.key));
      else if (outcome.kind === 'failure') {
        // Errors of an earlier answer no longer describe this one.
        form.setErrors({});
        toast.error(t('connectError', { message: outcome.message }));
      } else if (outcome.kind === 'fieldErrors') {
        form.setErrors(outcome.errors);
        if (outcome.elsewhere.length > 0) toast.error(t('connectError', { message: outcome.elsewhere.join(' ') }));
      }
    } catch (failure) {
      // The sending side could not be fetched (the server went away, a redeployment).
      toast.error(t('connectError', { message: failure instanceof Error ? failure.message : String(failure) }));
    } finally {
      setBusy(false);
    }
  };

  const submitOnEnter = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    void submit();
  };

  const continueWithoutInvite = () => {
    forgetKnownInvite();
    setRefusedInvite(null);
    setInviteDrops((count) => count + 1);
    void submit({ withoutInvite: true });
  };

  const toggleMode = () => {
    form.setErrors({});
    setRecovery((on) => !on);
  };

  const sso = info?.oidcAuth;
  // What keeps the main button from sending: the first refusal of the fields as they stand.
  const missing =
    busy || canSubmitSignIn(values, recovery, busy)
      ? null
      : (signInValidationKey(values, recovery) ?? 'connectClientValidationPassword');
  const field = (name: keyof SignInValues & string) => {
    const { value, onChange, name: inputName, error } = form.r(name);
    return { value, onChange, name: inputName, error };
  };

  return (
    <main className="flex min-h-full flex-col items-center justify-center gap-3 p-4">
      <section className="flex w-full max-w-sm flex-col gap-4 rounded-xl border border-border bg-card p-6 text-card-foreground shadow-xl">
        <header className="flex flex-col items-center gap-2">
          <h1 className="text-2xl font-bold tracking-widest">{BRAND_NAME.toUpperCase()}</h1>
          <PluginSlot slotId={PluginSlotId.CONNECT_SCREEN} />
        </header>
        {showReturnToSavedSessions && onReturnToSavedSessions && (
          <button
            type="button"
            onClick={onReturnToSavedSessions}
            className="self-start rounded px-2 py-1 text-sm hover:bg-accent"
          >
            {t('returnToSavedSessions')}
          </button>
        )}
        {sso?.enabled && (
          <button
            type="button"
            disabled={busy}
            onClick={() =>
              void loadSignInSending()
                .then(({ startOidcSignIn }) =>
                  startOidcSignIn({
                    authorizationEndpoint: sso.authorizationEndpoint,
                    clientId: sso.clientId,
                    redirectUri: sso.redirectUri,
                    scopes: sso.scopes,
                  }),
                )
                .catch((failure: unknown) =>
                  toast.error(
                    t('connectError', { message: failure instanceof Error ? failure.message : String(failure) }),
                  ),
                )
            }
            className="rounded-md border border-border px-3 py-2 text-sm font-medium hover:bg-accent disabled:opacity-50"
          >
            {t('oidcContinue')}
          </button>
        )}
        <form
          className="flex flex-col gap-3"
          onSubmit={(event) => {
            event.preventDefault();
            void submit();
          }}
        >
          <ConnectField
            id="connect-identity"
            label={t('identityLabel')}
            help={t('identityHelp')}
            autoComplete="username"
            data-testid={TestId.CONNECT_IDENTITY_INPUT}
            {...field('identity')}
          />
          {recovery ? (
            <>
              <ConnectField
                id="connect-secret-word"
                type="password"
                autoComplete="off"
                label={t('secretWordLabel')}
                help={t('secretWordHelp')}
                {...field('secretWord')}
              />
              <ConnectField
                id="connect-new-password"
                type="password"
                autoComplete="new-password"
                label={t('newPasswordLabel')}
                {...field('newPassword')}
              />
              <ConnectField
                id="connect-confirm-new-password"
                type="password"
                autoComplete="new-password"
                label={t('confirmNewPasswordLabel')}
                onKeyDown={submitOnEnter}
                {...field('confirmNewPassword')}
              />
            </>
          ) : (
            <ConnectField
              id="connect-password"
              type="password"
              autoComplete="current-password"
              label={t('passwordLabel')}
              onKeyDown={submitOnEnter}
              data-testid={TestId.CONNECT_PASSWORD_INPUT}
              {...field('password')}
            />
          )}
          <button
            type="button"
            onClick={toggleMode}
            className="self-start text-xs text-primary underline-offset-2 hover:underline"
          >
            {recovery ? t('backToLogin') : t('forgotPasswordLink')}
          </button>
          {!recovery && (
            <div
              role="presentation"
              data-testid={TestId.CONNECT_AUTO_LOGIN_SWITCH}
              onClick={() => form.onChange('autoLogin', !values.autoLogin)}
              className="flex cursor-pointer items-center gap-2 select-none"
            >
              <Switch
                checked={values.autoLogin}
                aria-labelledby="connect-auto-login-label"
                // The row flips the value; the switch itself must not flip it a second time.
                onClick={(event) => event.preventDefault()}
              />
              <span id="connect-auto-login-label" data-testid={TestId.CONNECT_AUTO_LOGIN_LABEL} className="text-sm">
                {t('autoLoginLabel')}
              </span>
            </div>
          )}
          {!window.isSecureContext && (
            <div role="alert" className="rounded-md border border-destructive/40 bg-destructive/10 p-3 text-sm">
              <p className="font-semibold">{t('insecureTitle')}</p>
              <p className="text-xs text-muted-foreground">{t('insecureDesc')}</p>
            </div>
          )}
          {/* Not disabled while a field is missing: it stays reachable, says what is missing, and a
              press tells it again as the validation's own toast. */}
          <button
            type="submit"
            disabled={busy}
            aria-disabled={missing !== null || undefined}
            aria-describedby={missing !== null ? 'connect-missing-field' : undefined}
            data-testid={TestId.CONNECT_BUTTON}
            className="w-full rounded-md bg-primary px-3 py-2 text-sm font-medium text-primary-foreground hover:bg-primary/90 disabled:opacity-50 aria-disabled:opacity-50"
          >
            {recovery ? t('recoverBtn') : t('connectBtn')}
          </button>
          {missing !== null ? (
            <span id="connect-missing-field" className="sr-only">
              {t(missing)}
            </span>
          ) : null}
        </form>
        {invite && refusedInvite !== null && (
          <RefusedInviteAlert message={refusedInvite} busy={busy} onContinue={continueWithoutInvite} />
        )}
        {invite && refusedInvite === null && (
          <InviteAlert code={invite} guildName={preview?.guildName} guildDescription={preview?.guildDescription} />
        )}
      </section>
      <ConnectFooter />
      {/* After the form in the page's order, so the first Tab reaches the identity field. */}
      <LanguageSelect variant="icon" className="fixed right-4 bottom-4" />
    </main>
  );
}
