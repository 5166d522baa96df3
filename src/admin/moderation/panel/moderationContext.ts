/*
 * Carries the panel's data and callbacks to its parts through one React context, filled by the
 * panel and read through the hook below.
 */
import { createContext, useContext } from 'react';
import type { useUserInfo } from '../../settingsData';
import type { Report, ReportAction } from '../reports/reportSchema';

/**
 * Derived from the hook's return type, so a change to the record there shows up here as a type
 * error.
 */
type UserInfo = ReturnType<typeof useUserInfo>;

/**
 * Null stands for the start page with the cards.
 */
export type ModerationSubView = 'FILES' | 'MESSAGES' | 'LINKS' | 'REPORTS' | null;

/** What the panel shares with its parts: the member's record and lists, the inbox, the sub-view. */
export interface ModerationContextValue {
  userId: number;
  /**
   * Non-null because the panel provides the context only after a user has loaded.
   */
  user: NonNullable<UserInfo['user']>;
  logins: UserInfo['logins'];
  files: UserInfo['files'];
  messages: UserInfo['messages'];
  links: string[];
  reports: Report[];
  refetchReports: () => Promise<void>;
  resolveReport: (reportId: number, action: ReportAction) => Promise<void>;
  refetch: () => unknown;
  view: ModerationSubView;
  setView: (view: ModerationSubView) => void;
}

export const ModerationContext = createContext<ModerationContextValue | null>(null);

/**
 * The null default exists to be caught here: a part rendered outside the provider fails at once
 * with a clear message.
 */
export function useModerationContext(): ModerationContextValue {
  const value = useContext(ModerationContext);
  if (!value) throw new Error('useModerationContext is used inside the moderation panel only');
  return value;
}
