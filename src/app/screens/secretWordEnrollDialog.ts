// The secret-word enrolment dialog's chunk; nothing imports this module statically.
export { SecretWordEnrollDialog } from '@/settings';
