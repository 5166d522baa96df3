// Public face of the client core. Other subsystems import from here only.
export * from './model';
export * from './storage';
export * from './errors';
export * from './debug';
export { useRunOnce } from './hooks/useRunOnce';
export { coverPage, useCoverPage } from './hooks/useCoverPage';
export {
  itemControls,
  nextTabbable,
  tabbablesIn,
  useSingleTabStop,
  type SingleTabStopOptions,
} from './hooks/useSingleTabStop';
export { whenIdle } from './scheduling/whenIdle';
export { afterNextPaint } from './scheduling/afterNextPaint';
export { createChunkLoader, type ChunkLoader } from './scheduling/chunkLoader';
export {
  useMediaQuery,
  useIsMobile,
  useIsLargeScreen,
  useVoiceChatPanelShows,
  NARROW_SCREEN_QUERY,
  LARGE_SCREEN_QUERY,
} from './hooks/useMediaQuery';
export * from './store';
export * from './permissions';
export * from './dialogs';
export * from './serverScreens';
export * from './widgets';
export * from './theme';
export * from './toast';
export * from './style';
export { CLIENT_VERSION, BUILD_MODE, SOURCE_REPOSITORY_URL } from './build/clientBuild';
export { provideCoreSeams } from './seams/provideCoreSeams';
export type { ActiveBookmarkLabel, CoreSeams } from './seams/coreSeams';
