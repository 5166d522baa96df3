// The user card's chunk: avatars and names of the connected view fetch it when they first show.
export { UserPopover } from '@/people';
