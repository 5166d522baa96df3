// Asked before the browser's own screen picker opens: share the picture only, or with the
// system's sound. Closing it without a choice cancels the share.
import { useTranslation } from '@/i18n';
import { Button, DialogFrame } from '@/ui';

export function ScreenAudioPickerDialog({
  open,
  answer,
}: {
  open: boolean;
  answer: (withAudio: boolean | null) => void;
}) {
  const { t } = useTranslation('common');
  return (
    <DialogFrame
      isOpen={open}
      close={() => answer(null)}
      closeOnOutsideClick
      showClose={false}
      title={t('screenShareAudioPickerTitle')}
      description={t('screenShareAudioPickerDesc')}
      actions={
        <>
          <Button onClick={() => answer(false)}>{t('screenShareAudioPickerVideoOnly')}</Button>
          <Button variant="primary" onClick={() => answer(true)}>
            {t('screenShareAudioPickerWithAudio')}
          </Button>
        </>
      }
    />
  );
}
