/*
 * Frames the thread view in a resizable sidebar, 384 wide by default and bounded to 360 to 600.
 * Whether it is open comes from the caller, while the thread to show is read from the core hook
 * inside the content.
 */
import { LocalStorageKey, ResizableSidebar, useThreadSidebar } from '@/core';
import { useTranslation } from '@/i18n';
import { ThreadView } from './ThreadView';

export const THREAD_SIDEBAR_MIN_WIDTH = 360;
export const THREAD_SIDEBAR_MAX_WIDTH = 600;
export const THREAD_SIDEBAR_DEFAULT_WIDTH = 384;

export function ThreadSidebarContent() {
  const { t } = useTranslation('common');
  const { parentMessageId, channelId } = useThreadSidebar();
  // Zero counts as no id, just like null, so the view is drawn with two usable ids.
  if (!parentMessageId || !channelId)
    return <div className="p-4 text-sm text-muted-foreground">{t('noThreadSelected')}</div>;
  return <ThreadView parentMessageId={parentMessageId} channelId={channelId} />;
}

export function ThreadSidebar({ isOpen }: { isOpen: boolean }) {
  return (
    <ResizableSidebar
      storageKey={LocalStorageKey.THREAD_SIDEBAR_WIDTH}
      minWidth={THREAD_SIDEBAR_MIN_WIDTH}
      maxWidth={THREAD_SIDEBAR_MAX_WIDTH}
      defaultWidth={THREAD_SIDEBAR_DEFAULT_WIDTH}
      edge="left"
      isOpen={isOpen}
    >
      <ThreadSidebarContent />
    </ResizableSidebar>
  );
}
