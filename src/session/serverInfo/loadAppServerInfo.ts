import { appStore, serverActions, setAppLoading, toast } from '@/core';
import { applyServerInfoToDocument } from './applyServerInfoToDocument';
import { fetchServerInfo } from './fetchServerInfo';

/** The app-start request of the loading screen; whatever happens, the loading screen ends. */
export async function loadAppServerInfo(): Promise<void> {
  try {
    const info = await fetchServerInfo();
    if (info) {
      appStore.dispatch(serverActions.setInfo(info));
      applyServerInfoToDocument(info);
    } else {
      console.error('Failed to load server info during app load');
      toast.error('Failed to load server info');
    }
  } finally {
    setAppLoading(false);
  }
}
