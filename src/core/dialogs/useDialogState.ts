/*
 * Subscribes the calling component to the store's whole dialog state.
 */
import { useAppSelector, type DialogState } from '@/core/store';

export function useDialogState(): DialogState {
  return useAppSelector((state) => state.dialog);
}
