// Asked before the browser's own screen picker opens: share the picture only, or with the
// system's sound. Closing it without a choice cancels the share.
import { Dialog } from 'radix-ui';
import { useTranslation } from '@/i18n';

export function ScreenAudioPickerDialog({
  open,
  answer,
}: {
  open: boolean;
  answer: (withAudio: boolean | null) => void;
}) {
  const { t } = useTranslation('common');
  return (
    <Dialog.Root open={open} onOpenChange={(next) => !next && answer(null)}>
      <Dialog.Portal>
        <Dialog.Overlay className="fixed inset-0 z-40 bg-black/60" />
        <Dialog.Content className="fixed top-1/2 left-1/2 z-50 flex w-[min(92vw,420px)] -translate-x-1/2 -translate-y-1/2 flex-col gap-3 rounded-lg border border-border bg-card p-5 text-card-foreground shadow-xl">
          <Dialog.Title className="text-lg font-semibold">{t('screenShareAudioPickerTitle')}</Dialog.Title>
          <Dialog.Description className="text-sm text-muted-foreground">
            {t('screenShareAudioPickerDesc')}
          </Dialog.Description>
          <div className="flex justify-end gap-2">
            <button
              type="button"
              onClick={() => answer(false)}
              className="rounded-md bg-secondary px-3 py-1.5 text-sm font-medium text-secondary-foreground hover:bg-secondary/80"
            >
              {t('screenShareAudioPickerVideoOnly')}
            </button>
            <button
              type="button"
              onClick={() => answer(true)}
              className="rounded-md bg-primary px-3 py-1.5 text-sm font-medium text-primary-foreground hover:bg-primary/90"
            >
              {t('screenShareAudioPickerWithAudio')}
            </button>
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
