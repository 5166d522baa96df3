import { getRpcClient } from '@/session/rpcForActions';

/** The composer's removal: the strip forgets the file at once; the server's copy goes quietly. */
export function deleteTemporaryFile(fileId: number): void {
  void getRpcClient()
    .mutate('files.deleteTemporary', { fileId })
    .catch(() => undefined);
}
