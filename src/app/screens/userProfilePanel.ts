// The full profile panel's chunk, fetched the first time "Open full profile" is used.
export { UserProfilePanel } from '@/people';
