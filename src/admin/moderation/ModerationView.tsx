import X from 'lucide-react/icons/x';
import { DELETED_USER_NAME, DialogId, openDialog, PLATFORM_ADMIN_USER_ID, setModViewOpen, useAppSelector, useOwnUserId, useUserById, useUserRoles } from '@/core';
import { useTranslation } from '@/i18n';
import { RoleBadge, UserAvatar } from '@/people';
import { destructiveButton, secondaryButton } from '../dialogs/dialogStyles';
import { useUserInfo } from '../settingsData/recordHooks';

/**
 * The moderation view's frame: the member named by the store, their roles with the way to add
 * one, and for the platform administrator the way to delete the account. It sits above the
 * server screens and closes itself.
 */
export function ModerationView() {
  const open = useAppSelector((state) => state.app.modViewOpen);
  const userId = useAppSelector((state) => state.app.modViewUserId);
  if (!open || userId === undefined) return null;
  return <ModerationPanel key={userId} userId={userId} />;
}

function ModerationPanel({ userId }: { userId: number }) {
  const { t } = useTranslation('settings');
  const { t: tCommon } = useTranslation('common');
  const ownUserId = useOwnUserId();
  const member = useUserById(userId);
  const roles = useUserRoles(userId);
  const { user, loading, loadError, refetch } = useUserInfo(userId);
  const placeholder = user?.identity === DELETED_USER_NAME;
  const close = () => setModViewOpen(false);
  const record = { id: userId, name: member?.name ?? user?.name ?? '', roleIds: member?.roleIds ?? user?.roleIds ?? [] };

  let body;
  if (loading) body = <p className="py-10 text-center text-sm text-muted-foreground">{t('modViewLoading')}</p>;
  else if (!user)
    body = (
      <div className="flex flex-col items-center gap-3 py-10 text-center text-sm text-muted-foreground">
        <p role="alert">{t('modViewLoadFailed')}</p>
        {loadError && <p className="text-xs">{loadError}</p>}
        <button type="button" className={secondaryButton} onClick={() => void refetch()}>
          {t('marketplaceRetry')}
        </button>
      </div>
    );
  else
    body = (
      <div className="flex flex-col gap-4">
        <div className="flex items-center gap-3">
          <UserAvatar userId={userId} className="size-14" />
          <p className="min-w-0 truncate text-lg font-semibold">{record.name}</p>
        </div>
        <div className="flex flex-wrap items-center gap-1.5" data-moderation-roles="">
          {roles.map((role) => (
            <RoleBadge key={role.id} role={role} />
          ))}
          <button
            type="button"
            disabled={placeholder}
            className="rounded-md border border-dashed border-border px-2 py-0.5 text-xs hover:bg-accent disabled:opacity-50"
            onClick={() => openDialog(DialogId.ASSIGN_ROLE, { user: record, refetch })}
          >
            {t('modViewAssignRoleBtn')}
          </button>
        </div>
        {ownUserId === PLATFORM_ADMIN_USER_ID && (
          <div>
            <button
              type="button"
              disabled={userId === ownUserId || placeholder}
              className={destructiveButton}
              onClick={() => openDialog(DialogId.DELETE_USER, { user: record, refetch, onDelete: close })}
            >
              {t('deleteBtn')}
            </button>
          </div>
        )}
      </div>
    );

  return (
    <aside aria-label={t('modViewTitle')} className="fixed inset-y-0 right-0 z-40 flex w-full max-w-sm flex-col border-l border-border bg-card text-card-foreground shadow-xl">
      <header className="flex h-14 shrink-0 items-center justify-between gap-2 border-b border-border px-4">
        <h2 className="truncate font-semibold">{t('modViewTitle')}</h2>
        <button
          type="button"
          onClick={close}
          aria-label={tCommon('close')}
          className="inline-flex size-9 items-center justify-center rounded-md text-muted-foreground hover:bg-accent hover:text-accent-foreground"
        >
          <X aria-hidden="true" className="size-4" />
        </button>
      </header>
      <div className="min-h-0 flex-1 overflow-y-auto p-4">{body}</div>
    </aside>
  );
}
