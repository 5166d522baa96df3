import { format } from 'date-fns';
import {
  isDrawableTime,
  useAppSelector,
  useDmsOpen,
  useOwnUserId,
  usePublicSettings,
  useRoles,
  useUserRoles,
  type User,
} from '@/core';
import { useTranslation } from 'react-i18next';
import { cardFacts, type CardFacts as RuleFacts } from './cardFacts';
import { peopleSeams } from '../peopleSeams';

export type CardFacts = RuleFacts & { memberSinceLabel: string };

/** The card's facts for a user held in the store, with the member-since label. */
export function useCardFacts(user: User): CardFacts {
  const { t } = useTranslation('common');
  const locale = peopleSeams().useDateLocale();
  const userRoles = useUserRoles(user.id);
  const roles = useRoles();
  const ownUserId = useOwnUserId();
  const guildOwnerUserId = useAppSelector((state) => state.server.guildOwnerUserId);
  const dmsOpen = useDmsOpen();
  const directMessagesEnabled = usePublicSettings()?.directMessagesEnabled;
  const facts = cardFacts({ user, userRoles, roles, ownUserId, guildOwnerUserId, dmsOpen, directMessagesEnabled });
  // A join time no date can show leaves the label empty rather than failing the whole card.
  const memberSinceLabel = isDrawableTime(user.createdAt)
    ? t('memberSince', { date: format(new Date(user.createdAt), 'PP', { locale }) })
    : '';
  return { ...facts, memberSinceLabel };
}
