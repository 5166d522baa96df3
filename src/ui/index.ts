export { focusRing, focusRingInset } from './focusRing';
export { Button, buttonVariants, type ButtonProps, type ButtonVariantProps } from './Button';
export { Badge, badgeVariants, type BadgeProps } from './Badge';
export { Card, CardHeader, cardVariants, type CardProps } from './Card';
export { Switch, type SwitchProps } from './Switch';
export {
  Field,
  fieldErrorClass,
  fieldHintClass,
  fieldLabelClass,
  inputClass,
  textareaClass,
  type FieldProps,
} from './Field';
export { Select, type SelectProps } from './Select';
export {
  CancelConfirmButtons,
  DialogActions,
  DialogFrame,
  type CancelConfirmButtonsProps,
  type DialogFrameProps,
} from './DialogFrame';
export { PagedList, type PagedListProps } from './paged/PagedList';
export { PagedTable, type PagedTableProps } from './paged/PagedTable';
export { PageNav, type PageNavProps } from './paged/PageNav';
export { TabList, TabTrigger, type TabListProps } from './Tabs';
export { SettingsCard } from './SettingsCard';
export { SettingSwitch, type SettingSwitchProps } from './SettingSwitch';
export { SettingSelect, type SettingSelectProps } from './SettingSelect';
export { Notice } from './Notice';
export { OnDemandContextMenu, preloadContextMenus, type OnDemandContextMenuProps } from './menus/OnDemandContextMenu';
export {
  OnDemandDropdownMenu,
  preloadDropdownMenus,
  type DropdownContentIds,
  type OnDemandDropdownMenuProps,
} from './menus/OnDemandDropdownMenu';
