import { Suspense, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Popover } from 'radix-ui';
import Flag from 'lucide-react/icons/flag';
import MessageCircle from 'lucide-react/icons/message-circle';
import ShieldAlert from 'lucide-react/icons/shield-alert';
import {
  cn,
  getDisplayName,
  getServerErrorMessage,
  PermissionGate,
  promptReport,
  ServerPermission,
  setModViewOpen,
  useIsMobile,
  useUserById,
  type User,
  toast,
} from '@/core';
import { useTranslation } from 'react-i18next';
import { DialogFrame } from '@/ui';
import { userStatusLabel } from '../names/userStatusLabel';
import { CardActionButton } from './CardActionButton';
import { ProfileCard } from './ProfileCard';
import { useCardFacts } from './useCardFacts';
import { openDirectMessage, reportUser } from './userCardCalls';
import { peopleSeams } from '../peopleSeams';
import type { UserCardPlacement, UserPopoverProps } from './userPopoverProps';

const MOBILE_CARD =
  'w-[min(calc(100vw-16px),440px)] max-w-[calc(100vw-16px)] max-h-[min(90dvh,760px)] overflow-y-auto overscroll-contain border shadow-2xl';
const WIDE_CARD = 'w-80 overflow-hidden border shadow-xl';

/**
 * A person's profile card: below its trigger as a modal on phones, beside it on wide screens.
 * Given `children`, they are the trigger and the card keeps its own open state; given a
 * `placement`, the caller's trigger steers it. Without a record for the id only the trigger is drawn.
 */
export function UserPopover(props: UserPopoverProps) {
  const user = useUserById(props.userId);
  if (props.placement)
    return user ? (
      <UserCardPopover user={user} placement={props.placement} />
    ) : (
      <ClosedWithoutUser placement={props.placement} />
    );
  if (!user) return <>{props.children}</>;
  return <OwnTriggerCard user={user}>{props.children}</OwnTriggerCard>;
}

/** A user who left while their card was open: the trigger says it is closed again. */
function ClosedWithoutUser({ placement }: { placement: UserCardPlacement }) {
  const { open, onOpenChange } = placement;
  useEffect(() => {
    if (open) onOpenChange(false);
  }, [open, onOpenChange]);
  return null;
}

function OwnTriggerCard({ user, children }: { user: User; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <UserCardPopover user={user} open={open} onOpenChange={setOpen}>
      <Popover.Trigger asChild>{children}</Popover.Trigger>
    </UserCardPopover>
  );
}

type UserCardPopoverProps = { user: User } & (
  | { placement: UserCardPlacement; open?: undefined; onOpenChange?: undefined; children?: undefined }
  | { placement?: undefined; open: boolean; onOpenChange: (open: boolean) => void; children: ReactNode }
);

function UserCardPopover(props: UserCardPopoverProps) {
  const { user, placement } = props;
  const open = placement ? placement.open : props.open;
  const setOpen = placement ? placement.onOpenChange : props.onOpenChange;
  const isMobile = useIsMobile();
  // The dialog is drawn beside the popover, not in it: the card closes when the dialog opens.
  const [fullProfileOpen, setFullProfileOpen] = useState(false);
  // The full profile closes after the card has gone; the focus then goes back to the card's trigger.
  const cardOpener = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const focused = document.activeElement;
    if (open && focused instanceof HTMLElement && focused !== document.body) cardOpener.current = focused;
  }, [open]);
  const trigger = placement ? placement.anchor : cardOpener;
  const actions = useCardActions(user, () => setFullProfileOpen(false));
  const anchored = useAnchoredDismissal(placement, isMobile);
  // The moderation view opens beside the card; left open, the card would cover it on a phone.
  const cardActions = {
    ...actions,
    moderate: () => {
      setOpen(false);
      return actions.moderate();
    },
  };
  return (
    <>
      <Popover.Root modal={isMobile} open={open} onOpenChange={setOpen}>
        {placement ? <Popover.Anchor virtualRef={placement.anchor as RefObject<HTMLElement>} /> : props.children}
        <Popover.Portal>
          <Popover.Content
            data-user-card={user.id}
            aria-label={getDisplayName(user)}
            side={isMobile ? 'bottom' : 'right'}
            align={isMobile ? 'center' : 'start'}
            sideOffset={10}
            collisionPadding={8}
            className={cn(
              'bg-card text-card-foreground z-50 rounded-lg p-0 outline-none',
              isMobile ? MOBILE_CARD : WIDE_CARD,
            )}
            {...anchored}
          >
            {/* The card reads catalogue units the view may not have loaded yet; it waits here, not the view. */}
            <Suspense fallback={<CardPlaceholder />}>
              <UserCard
                user={user}
                actions={cardActions}
                onOpenFullProfile={() => {
                  setOpen(false);
                  setFullProfileOpen(true);
                }}
              />
            </Suspense>
          </Popover.Content>
        </Popover.Portal>
      </Popover.Root>
      <FullProfileDialog
        open={fullProfileOpen}
        onOpenChange={setFullProfileOpen}
        returnFocusTo={trigger}
        user={user}
        onDirectMessage={() => void actions.directMessage()}
        onModeration={() => {
          actions.moderate();
          setFullProfileOpen(false);
        }}
      />
    </>
  );
}

/**
 * What the kit does for a trigger of its own, done for the caller's: beside it, a press on the
 * trigger is left to the trigger (its click closes the card; a dismissal first would be undone
 * by that click), and the focus goes back to the trigger when the card closes, unless the reader
 * pressed elsewhere. The modal card of a phone blocks the page, so any press outside closes it.
 */
function useAnchoredDismissal(placement: UserCardPlacement | undefined, modal: boolean) {
  const pressedElsewhere = useRef(false);
  if (!placement) return {};
  return {
    id: placement.contentId,
    onInteractOutside: (event: CustomEvent<{ originalEvent: Event }>) => {
      const onTrigger = placement.anchor.current?.contains(event.target as Node | null) ?? false;
      if (onTrigger && !modal) {
        event.preventDefault();
        return;
      }
      if (event.detail.originalEvent.type === 'pointerdown' && !onTrigger) pressedElsewhere.current = true;
    },
    onCloseAutoFocus: (event: Event) => {
      event.preventDefault();
      if (!pressedElsewhere.current) placement.anchor.current?.focus();
      pressedElsewhere.current = false;
    },
  };
}

type CardActions = ReturnType<typeof useCardActions>;

function CardPlaceholder() {
  return (
    <div aria-busy="true" className="flex flex-col">
      <div className="bg-muted h-24 animate-pulse" />
      <div className="bg-muted -mt-8 ml-4 size-16 animate-pulse rounded-full" />
      <div className="h-40" />
    </div>
  );
}

function useCardActions(user: User, closeFullProfile: () => void) {
  const { t } = useTranslation('common');
  const directMessage = async () => {
    try {
      await openDirectMessage(user.id);
      closeFullProfile();
    } catch (error) {
      toast.error(getServerErrorMessage(error, t('couldNotOpenDM')));
    }
  };
  const report = async () => {
    await promptReport(
      { title: t('reportUser'), message: t('reportDialogDescription'), confirmLabel: t('sendReport') },
      {
        send: ({ reason, files }) => reportUser(user.id, reason, files),
        sentText: t('reportSubmitted'),
        failedText: t('failedSubmitReport'),
      },
    );
  };
  const moderate = () => setModViewOpen(true, user.id);
  return { directMessage, report, moderate };
}

// Drawn only while the card is open: the facts' selectors run for open cards, not every trigger.
function UserCard({
  user,
  actions,
  onOpenFullProfile,
}: {
  user: User;
  actions: CardActions;
  onOpenFullProfile: () => void;
}) {
  const { t } = useTranslation('common');
  const facts = useCardFacts(user);
  const { t: tSidebar } = useTranslation('sidebar');
  return (
    <ProfileCard
      user={user}
      size="normal"
      statusText={userStatusLabel(user.status, tSidebar)}
      isGuildOwner={facts.isGuildOwner}
      rolesForBadges={facts.rolesForBadges}
      ownerRoleColor={facts.ownerRoleColor}
      memberSinceLabel={facts.memberSinceLabel}
      deleted={facts.deleted}
      cardAnimation={user.profileCardAnimationFile ? { file: user.profileCardAnimationFile } : null}
      keepBioLineBreaks={false}
      openFullProfile={
        facts.showFullProfile ? (
          <button
            type="button"
            data-open-full-profile=""
            onClick={onOpenFullProfile}
            className="text-primary self-start text-xs font-medium hover:underline"
          >
            {t('openFullProfile')}
          </button>
        ) : null
      }
      actions={
        <>
          {facts.showDmButton ? (
            <CardActionButton
              action="dm"
              title={t('directMessage')}
              Icon={MessageCircle}
              onClick={() => void actions.directMessage()}
            />
          ) : null}
          {facts.showReportButton ? (
            <CardActionButton
              action="report"
              title={t('reportUser')}
              Icon={Flag}
              onClick={() => void actions.report()}
            />
          ) : null}
          <PermissionGate permission={ServerPermission.MANAGE_USERS}>
            <CardActionButton
              action="moderation"
              title={t('moderationView')}
              Icon={ShieldAlert}
              onClick={actions.moderate}
            />
          </PermissionGate>
        </>
      }
    />
  );
}

interface FullProfileDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  returnFocusTo: RefObject<HTMLElement | null>;
  user: User;
  onDirectMessage: () => void;
  onModeration: () => void;
}

function FullProfileDialog({
  open,
  onOpenChange,
  returnFocusTo,
  user,
  onDirectMessage,
  onModeration,
}: FullProfileDialogProps) {
  return (
    <DialogFrame
      isOpen={open}
      close={() => onOpenChange(false)}
      returnFocusTo={returnFocusTo}
      closeOnOutsideClick
      showClose={false}
      hideTitle
      layer="raised"
      title={getDisplayName(user)}
      data-full-profile-dialog={String(user.id)}
      className="max-h-[95dvh] w-[calc(100vw-16px)] bg-card p-0 text-card-foreground shadow-2xl sm:max-w-md"
    >
      <Suspense fallback={<CardPlaceholder />}>
        <FullProfile user={user} onDirectMessage={onDirectMessage} onModeration={onModeration} />
      </Suspense>
    </DialogFrame>
  );
}

function FullProfile({
  user,
  onDirectMessage,
  onModeration,
}: Pick<FullProfileDialogProps, 'user' | 'onDirectMessage' | 'onModeration'>) {
  const facts = useCardFacts(user);
  const Panel = peopleSeams().userProfilePanel;
  return (
    <Panel
      user={user}
      isGuildOwner={facts.isGuildOwner}
      rolesForBadges={facts.rolesForBadges}
      ownerRoleColor={facts.ownerRoleColor}
      memberSinceLabel={facts.memberSinceLabel}
      showDmButton={facts.showDmButton}
      onDirectMessage={onDirectMessage}
      expanded
      onModeration={onModeration}
      showPlayingHistory={facts.self}
    />
  );
}
