// The single sign-on return and its refresh timer, a chunk of their own (see the start-up sequence).
export { armOidcRefresh, handleOidcCallback } from '@/session';
