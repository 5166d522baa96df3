// What the sign-in form sends with (the connection and its transport, the single sign-on
// redirect) is a chunk of its own: the form is drawn without it, and it is fetched once the form
// has painted or at the first press, whichever comes first. A failed fetch is tried again at the
// next call.
import { createChunkLoader } from '@/core';

export const loadSignInSending = createChunkLoader(() => import('./signInSending')).load;
