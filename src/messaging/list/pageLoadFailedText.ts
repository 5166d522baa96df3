/** Said where a page of messages could not be had: in the list, and for a jump that needed one. */
export const PAGE_LOAD_FAILED_TEXT = 'Could not load messages.';
