import { getDesktopBridge, isDesktopShell } from '@/shell/desktopShell';
import { normalizeBaseUrl } from '../addresses/inviteLinks';
import { writeShellServerBase } from '../addresses/shellServerBase';

/**
 * Inside the desktop shell, keeps the shell's server URL for shared links (the page itself may
 * be loaded from loopback there). In a plain browser it returns at once. Never fails.
 */
export async function loadShellServerUrl(): Promise<void> {
  if (!isDesktopShell()) return;
  const bridge = getDesktopBridge();
  if (typeof bridge?.getShellServerUrl !== 'function') return;
  try {
    const value: unknown = await bridge.getShellServerUrl();
    const base = typeof value === 'string' ? normalizeBaseUrl(value) : '';
    if (base) writeShellServerBase(base);
  } catch {
    // Without the shell's URL, shared links use the page's or the server's address.
  }
}
