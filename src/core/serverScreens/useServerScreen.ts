/*
 * Subscribes the calling component to the store's `serverScreen` state.
 */
import { useAppSelector, type ServerScreensState } from '@/core/store';

export function useServerScreen(): ServerScreensState {
  return useAppSelector((state) => state.serverScreen);
}
