// The hover bar of a message: reply, reply in thread, edit, delete, report, pin and reactions.
// Every action asks the server; the list changes when the server's event arrives.
import Reply from 'lucide-react/icons/reply';
import MessagesSquare from 'lucide-react/icons/messages-square';
import Pencil from 'lucide-react/icons/pencil';
import Trash2 from 'lucide-react/icons/trash-2';
import Trash from 'lucide-react/icons/trash';
import Flag from 'lucide-react/icons/flag';
import Pin from 'lucide-react/icons/pin';
import PinOff from 'lucide-react/icons/pin-off';
import SmilePlus from 'lucide-react/icons/smile-plus';
import { useLayoutEffect, useRef } from 'react';
import {
  cn,
  confirmAction,
  openThreadSidebar,
  PermissionGate,
  promptReport,
  ServerPermission,
  useDmsOpen,
  useSelectedDmChannelId,
  useShiftHeld,
  toast,
} from '@/core';
import { useTranslation } from '@/i18n';
import { isEmojiGlyphUnsupported } from '../emoji/isEmojiGlyphUnsupported';
import { useRecentEmojis } from '../emoji/recentEmojis';
import type { PickerEmoji } from '../emoji/emojiCatalogue';
import { EmojiPicker } from '../picker/EmojiPicker';
import { uploadFiles } from '../upload/uploadFile';
import { MESSAGES_CONTAINER_ATTRIBUTE } from '../list/messageElements';
import { useMessageListFacts } from './messageListFacts';
import { createMessageReport, deleteMessage, toggleReaction, togglePin } from './messageCalls';

/**
 * Taken from the front of the recent emojis: seven recents give four buttons, two give two, and an
 * empty list leaves just the picker button.
 */
export const QUICK_REACTIONS = 4;
/** Evidence files a report carries at most. */
export const REPORT_FILES = 4;

/**
 * What the bar may show comes in as flags from the item, which works them out from the message and
 * the reader. Rights to pin and react are the exception: the bar checks those itself.
 */
export interface MessageActionBarProps {
  onEdit: () => void;
  messageId: number;
  channelId: number;
  /**
   * Decides whether edit and delete are drawn at all; `editable` then merely disables the edit
   * button and leaves delete usable.
   */
  canManage: boolean;
  editable: boolean;
  isThreadReply: boolean;
  isPinned: boolean;
  /**
   * Leaves the pin button out altogether. The item sets it for thread replies.
   */
  disablePin: boolean;
  onReply: () => void;
  /**
   * Open by a long press: the item keeps the bar while this holds, and draws it in its own flow
   * under the text instead of floating over the message above, where the list's edge would cut it.
   */
  forceVisible: boolean;
  /**
   * Tells the item that an action is over, which lets it close the bar a long press opened. A
   * declined delete, an unsent report and a reaction do not call it, so the bar stays up after
   * them.
   */
  onActionDone: () => void;
  /** A popup of the bar (the emoji picker) opened or closed: the item keeps the bar while one is open. */
  onPopupChange?: (open: boolean) => void;
}

/**
 * Shared with the quick reactions and the picker's trigger, which do not go through `BarButton`,
 * so that the whole row keeps one size and one hover look.
 */
const BUTTON =
  'text-muted-foreground hover:bg-accent hover:text-foreground flex size-7 items-center justify-center rounded disabled:opacity-40';

/**
 * The children are bare icons hidden from screen readers, so `label` has to be both the tooltip
 * and the accessible name.
 */
function BarButton({
  label,
  onClick,
  disabled,
  className,
  children,
}: {
  label: string;
  onClick: () => void;
  disabled?: boolean;
  className?: string;
  children: React.ReactNode;
}) {
  return (
    <button
      type="button"
      title={label}
      aria-label={label}
      onClick={onClick}
      disabled={disabled}
      className={cn(BUTTON, className)}
    >
      {children}
    </button>
  );
}

function QuickReaction({ emoji, onPick }: { emoji: PickerEmoji; onPick: (emoji: PickerEmoji) => void }) {
  // The name stands in for a missing shortcode in the tooltip, the data attribute and the image's
  // alt text.
  const shortcode = emoji.shortcodes[0] ?? emoji.name;
  // Null both for an emoji without a character and for one whose character cannot be drawn here;
  // the button then falls back to the image, if there is one.
  const glyph = emoji.emoji && !isEmojiGlyphUnsupported(emoji) ? emoji.emoji : null;
  return (
    <button
      type="button"
      title={`:${shortcode}:`}
      data-quick-reaction={shortcode}
      onClick={() => onPick(emoji)}
      className={cn(BUTTON, 'text-base leading-none')}
    >
      {glyph ??
        (emoji.fallbackImage ? (
          <img src={emoji.fallbackImage} alt={`:${shortcode}:`} className="size-5 overflow-hidden text-transparent" />
        ) : null)}
    </button>
  );
}

/** Scrolls the list just enough that the whole bar stands inside its view. */
function scrollIntoList(bar: HTMLElement): void {
  // Outside a message list there is nothing to scroll, and the function ends quietly.
  const list = bar.closest<HTMLElement>(`[${MESSAGES_CONTAINER_ATTRIBUTE}]`);
  if (!list) return;
  const view = list.getBoundingClientRect();
  const box = bar.getBoundingClientRect();
  // Both boxes are in viewport coordinates, so their difference is the distance to scroll. With
  // the view ending at 600 and the bar at 624, the list moves down by 24; with the view starting
  // at 100 and the bar at 80, it moves up by 20. A bar already inside moves nothing.
  if (box.bottom > view.bottom) list.scrollTop += box.bottom - view.bottom;
  else if (box.top < view.top) list.scrollTop -= view.top - box.top;
}

export function MessageActionBar(props: MessageActionBarProps) {
  const {
    forceVisible,
    messageId,
    channelId,
    canManage,
    editable,
    isThreadReply,
    isPinned,
    disablePin,
    onActionDone,
    onPopupChange,
  } = props;
  const { t } = useTranslation('common');
  const shiftHeld = useShiftHeld();
  const dmsOpen = useDmsOpen();
  const selectedDm = useSelectedDmChannelId();
  const { recentEmojis } = useRecentEmojis();
  // Both halves are needed: a direct message may still be selected while the direct message view
  // is closed. When this holds, pin and reactions are drawn without the server permission gates,
  // which are used everywhere else.
  const inOpenDm = dmsOpen && selectedDm === channelId;
  const { threadPanelShows } = useMessageListFacts();
  const barRef = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the bar and the scrolled list appear
  // together instead of jumping. The hover bar floats and takes no room in the item, so it never
  // scrolls the list.
  useLayoutEffect(() => {
    if (forceVisible && barRef.current) scrollIntoList(barRef.current);
  }, [forceVisible]);

  const remove = async () => {
    // Holding Shift skips the question. The same flag turns the button red and swaps its icon, so
    // the user sees beforehand that a click deletes at once.
    if (!shiftHeld) {
      const confirmed = await confirmAction({
        title: t('deleteMessageTitle'),
        message: t('deleteMessageConfirm'),
        confirmLabel: t('deleteLabel'),
        cancelLabel: t('cancel'),
        variant: 'danger',
      });
      // Leaves before `onActionDone`, so a user who cancels still has the bar.
      if (!confirmed) return;
    }
    try {
      await deleteMessage(messageId);
      toast.success(t('messageDeleted'));
    } catch {
      toast.error(t('failedDeleteMessage'));
    }
    // Reached after success and after failure alike; the toast has already told the user which it
    // was.
    onActionDone();
  };

  // The dialog calls `send` with the reason and the picked files, and the bar closes only if the
  // dialog's result says that the report went out.
  const report = async () => {
    const sent = await promptReport(
      { title: t('reportMessage'), message: t('reportDialogDescription'), confirmLabel: t('sendReport') },
      {
        // The uploads must come first because the report refers to its files by id. With six files
        // picked, the first four are uploaded and the other two are not sent. If every upload
        // fails, the report still goes out with an empty list.
        send: async ({ reason, files }) => {
          // One after the other; a file that fails shows its own toast and is left out.
          const uploaded = await uploadFiles(files.slice(0, REPORT_FILES));
          await createMessageReport(
            messageId,
            reason,
            uploaded.map((file) => file.id),
          );
        },
        sentText: t('reportSubmitted'),
        failedText: t('failedSubmitReport'),
      },
    );
    if (sent) onActionDone();
  };

  // One call serves both directions: the server flips the state, and `isPinned` merely picks the
  // label and icon. That is also why the toast speaks of a toggle and not of pinning or unpinning.
  const pin = async () => {
    try {
      await togglePin(messageId);
      toast.success(t('messagePinToggled'));
    } catch (error) {
      console.error('Error toggling pin status:', error);
      toast.error(t('failedTogglePin'));
    }
    onActionDone();
  };

  // Shared by the quick buttons and the picker. It toggles, so the same path that adds a reaction
  // also takes it back.
  const react = async (emoji: PickerEmoji) => {
    const shortcode = emoji.shortcodes[0];
    // The server call identifies a reaction by its shortcode, so without one there is nothing to
    // send.
    if (!shortcode) return;
    try {
      await toggleReaction(messageId, shortcode);
    } catch (error) {
      console.error('Error adding reaction:', error);
      toast.error(t('failedAddReaction'));
    }
  };

  // Built once and placed below either bare or inside a permission gate. The picker reports its
  // opening straight to the item, which must keep the bar mounted then: the pointer leaves the
  // item on its way to the popup, and unmounting the bar would take the picker with it.
  const reactions = (
    <>
      {recentEmojis.slice(0, QUICK_REACTIONS).map((emoji) => (
        <QuickReaction key={emoji.name} emoji={emoji} onPick={(picked) => void react(picked)} />
      ))}
      <EmojiPicker onEmojiSelect={(picked) => void react(picked)} onOpenChange={onPopupChange}>
        <button type="button" title={t('addReaction')} aria-label={t('addReaction')} className={BUTTON}>
          <SmilePlus className="size-4" aria-hidden="true" />
        </button>
      </EmojiPicker>
    </>
  );
  // Null for thread replies, in which case the permission gate below simply wraps nothing.
  const pinControl = disablePin ? null : (
    <BarButton label={isPinned ? t('unpinMessage') : t('pinMessage')} onClick={() => void pin()}>
      {isPinned ? <PinOff className="size-4" aria-hidden="true" /> : <Pin className="size-4" aria-hidden="true" />}
    </BarButton>
  );

  // Clicks stop here so that using the bar does not also trigger click handlers of the elements
  // around the message. React passes events up its own tree, so this covers popups drawn elsewhere
  // in the page too.
  return (
    <div
      ref={barRef}
      data-message-actions=""
      role="toolbar"
      onClick={(event) => event.stopPropagation()}
      className={cn(
        'bg-popover border-border z-10 flex items-center gap-0.5 rounded-md border p-0.5 shadow-sm',
        forceVisible ? 'relative my-1 ml-auto w-fit max-w-full flex-wrap justify-end' : 'absolute -top-6 right-4',
      )}
    >
      <BarButton
        label={t('replyToMessage')}
        onClick={() => {
          props.onReply();
          onActionDone();
        }}
      >
        <Reply className="size-4" aria-hidden="true" />
      </BarButton>
      {isThreadReply || !threadPanelShows ? null : (
        <BarButton
          label={t('replyInThread')}
          onClick={() => {
            // The message itself becomes the thread's parent, which is why a thread reply gets no
            // such button.
            openThreadSidebar(messageId, channelId);
            onActionDone();
          }}
        >
          <MessagesSquare className="size-4" aria-hidden="true" />
        </BarButton>
      )}
      {canManage ? (
        <>
          <BarButton
            label={t('editMessage')}
            disabled={!editable}
            onClick={() => {
              // Switches the item to the edit form, which replaces the body and this bar together.
              props.onEdit();
              onActionDone();
            }}
          >
            <Pencil className="size-4" aria-hidden="true" />
          </BarButton>
          <BarButton
            label={t('deleteMessageTitle')}
            onClick={() => void remove()}
            className={shiftHeld ? 'text-destructive' : undefined}
          >
            {shiftHeld ? (
              <Trash2 className="size-4" aria-hidden="true" />
            ) : (
              <Trash className="size-4" aria-hidden="true" />
            )}
          </BarButton>
        </>
      ) : null}
      <BarButton label={t('reportMessage')} onClick={() => void report()}>
        <Flag className="size-4" aria-hidden="true" />
      </BarButton>
      {inOpenDm ? pinControl : <PermissionGate permission={ServerPermission.PIN_MESSAGES}>{pinControl}</PermissionGate>}
      {inOpenDm ? (
        reactions
      ) : (
        <PermissionGate permission={ServerPermission.REACT_TO_MESSAGES}>{reactions}</PermissionGate>
      )}
    </div>
  );
}
