import { DialogId } from '@/core';
import { sessionSeams } from './sessionSeams';

export interface JoinResult {
  showWelcomeDialog: boolean;
  needsSecretWordEnrollment: boolean;
}

/** Secret-word enrolment comes first (and hands over to the welcome when asked); else the welcome. */
export function openPostJoinDialogs({ showWelcomeDialog, needsSecretWordEnrollment }: JoinResult): void {
  if (needsSecretWordEnrollment) {
    sessionSeams().openDialog(DialogId.SECRET_WORD_ENROLL, { thenWelcome: Boolean(showWelcomeDialog) });
  } else if (showWelcomeDialog) {
    sessionSeams().openDialog(DialogId.WELCOME_PROFILE_SETUP);
  }
}
