import { DialogId, openDialog } from '@/core';

export interface JoinResult {
  showWelcomeDialog: boolean;
  needsSecretWordEnrollment: boolean;
}

/** Secret-word enrolment comes first (and hands over to the welcome when asked); else the welcome. */
export function openPostJoinDialogs({ showWelcomeDialog, needsSecretWordEnrollment }: JoinResult): void {
  if (needsSecretWordEnrollment) {
    openDialog(DialogId.SECRET_WORD_ENROLL, { thenWelcome: Boolean(showWelcomeDialog) });
  } else if (showWelcomeDialog) {
    openDialog(DialogId.WELCOME_PROFILE_SETUP);
  }
}
