export { ConfirmActionDialog, type ConfirmActionDialogProps } from './ConfirmActionDialog';
export { TextInputDialog } from './TextInputDialog';
export { ReportContentDialog } from './ReportContentDialog';
