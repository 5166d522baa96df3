/*
 * Shows the presence choices as a radio group inside a context menu. The stored preference is
 * turned into a menu value to mark the current entry, and a picked value is turned back into a
 * preference before it is set. Both conversions live in `presenceChoice`, so this component
 * handles only labels and layout.
 */
import { ContextMenu } from 'radix-ui';
import { cn, setPresencePreference, useAppSelector, UserStatus } from '@/core';
import { useTranslation } from '@/i18n';
import { MENU_CONTENT_CLASS, MENU_ITEM_CLASS, MENU_LABEL_CLASS } from '../channelTree/menuStyles';
import { choiceOfPreference, PRESENCE_CHOICES, preferenceOfChoice, type PresenceChoice } from './presenceChoice';

/**
 * Typed as a record over `PresenceChoice`, so adding a choice without a label key fails to
 * compile.
 */
const CHOICE_LABEL_KEYS: Record<PresenceChoice, string> = {
  auto: 'presenceAuto',
  [UserStatus.ONLINE]: 'userStatusOnline',
  [UserStatus.AWAY]: 'userStatusAway',
  [UserStatus.SLEEPING]: 'userStatusSleeping',
};

/** The own block's menu: the presence to show, automatic or chosen. */
export function PresenceMenuContent() {
  const { t } = useTranslation('sidebar');
  const preference = useAppSelector((state) => state.app.presencePreference);
  return (
    <ContextMenu.Portal>
      <ContextMenu.Content className={MENU_CONTENT_CLASS} data-presence-menu="">
        <ContextMenu.Label className={MENU_LABEL_CLASS}>{t('presenceMenuTitle')}</ContextMenu.Label>
        <ContextMenu.Separator className="my-1 h-px bg-border" />
        <ContextMenu.RadioGroup
          value={choiceOfPreference(preference)}
          onValueChange={(choice) => {
            // The radio group reports a plain string, so it is checked on the way back. A value
            // that is not one of the choices gives null and leaves the preference as it was.
            const next = preferenceOfChoice(choice);
            if (next) setPresencePreference(next);
          }}
        >
          {PRESENCE_CHOICES.map((choice) => (
            <ContextMenu.RadioItem
              key={choice}
              value={choice}
              className={cn(MENU_ITEM_CLASS, 'flex items-center gap-2 pl-6 data-[state=checked]:font-semibold')}
            >
              <ContextMenu.ItemIndicator className="absolute left-2 h-1.5 w-1.5 rounded-full bg-foreground" />
              {t(CHOICE_LABEL_KEYS[choice])}
            </ContextMenu.RadioItem>
          ))}
        </ContextMenu.RadioGroup>
      </ContextMenu.Content>
    </ContextMenu.Portal>
  );
}
