// How a reply header inside a list other than a channel's brings the answered message into view.
import { createContext, useContext } from 'react';

/**
 * A thread's replies answer each other, and the channel's list never holds them: there, a reply
 * header's jump goes through the thread's own list instead of the channel's jump target.
 */
export const ReplyJumpContext = createContext<((messageId: number) => void) | null>(null);

export const useReplyJump = () => useContext(ReplyJumpContext);
