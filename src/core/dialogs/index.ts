export { openDialog, closeDialogs, resetDialogs, DIALOG_CLOSE_DELAY_MS } from './dialogControl';
export { confirmAction, promptText, promptReport } from './prompts';
export type { ConfirmActionOptions, PromptTextOptions, PromptReportOptions, ReportAnswer } from './prompts';
export { DialogHost } from './DialogHost';
export type { DialogComponent, DialogComponents } from './dialogRegistry';
export { useDialogState } from './useDialogState';
