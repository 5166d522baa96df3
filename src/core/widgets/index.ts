export { useForm, type Form, type FormErrors, type NativeInputBinding, type ValueBinding } from './useForm';
export { countPages, visiblePageNumbers } from './paginationRules';
export { RelativeTime, type RelativeTimeProps } from './RelativeTime';
export { formatRelativeTime } from './formatRelativeTime';
export {
  HOUR_TICK_MS,
  MINUTE_TICK_MS,
  relativeTimeRefreshInterval,
  subscribeRelativeTimeTicker,
  type TickerKind,
} from './relativeTimeTicker';
export { DatePicker, type DatePickerProps } from './DatePicker';
export { formatPickerDate, isValidDate } from './pickerDate';
export { isDrawableTime } from './drawableTime';
export { useFilePicker, pickFiles, type PickFiles } from './useFilePicker';
export { useEscapeKey } from './useEscapeKey';
export {
  useResizableSidebar,
  type ResizableSidebarSettings,
  type ResizableSidebarState,
  type SidebarEdge,
} from './useResizableSidebar';
export { ResizableSidebar, type ResizableSidebarProps } from './ResizableSidebar';
export { ModifierKeyTracker } from './ModifierKeyTracker';
export { getDisplayName, pickMessageAuthorName, SYSTEM_PLUGIN_ID } from './shownNames';
export { useMessageAuthorName } from './useMessageAuthorName';
export { PanelBoundary, RenderBoundary, RenderFailure, type RenderBoundaryProps } from './RenderBoundary';
export { TypingDots } from './TypingDots';
