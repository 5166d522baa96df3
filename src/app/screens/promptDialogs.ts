// The prompts' chunk; nothing imports this module statically.
export { ConfirmActionDialog, ReportContentDialog, TextInputDialog } from '@/ui/prompts';
