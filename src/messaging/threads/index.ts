export {
  ThreadSidebar,
  ThreadSidebarContent,
  THREAD_SIDEBAR_DEFAULT_WIDTH,
  THREAD_SIDEBAR_MAX_WIDTH,
  THREAD_SIDEBAR_MIN_WIDTH,
} from './ThreadSidebar';
export { ThreadView, ThreadPanelHeader, ThreadParentMessage, ThreadParentMessageLoader } from './ThreadView';
