/*
 * Shows the settings of one category as a frame with a single general tab. The tab takes the
 * record, its errors and its actions from useCategorySettings and passes each edit back through
 * onChange; submit runs from the form buttons.
 */
import { useTranslation } from '@/i18n';
import { useCategorySettings } from '../settingsData';
import { FieldText } from '../serverSettings/tabs/shared/FieldText';
import { TabLoadFailed } from '../serverSettings/tabs/shared/TabLoadFailed';
import { RecordFormButtons } from './RecordFormButtons';
import { RecordSettingsFrame } from './RecordSettingsFrame';
import { SettingsCard } from '@/ui';

function CategoryGeneralTab({ categoryId }: { categoryId: number }) {
  const { t } = useTranslation('settings');
  const { category, unread, errors, onChange, submit, loading, loadError, refetch } = useCategorySettings(categoryId);
  // Without a category the tab shows the load error with a retry, or nothing while there is no
  // error. Once a category is there, loadError no longer hides the form.
  if (!category) return loadError ? <TabLoadFailed reason={loadError} retry={refetch} /> : null;
  // unread is asked by field for the hint under the name, but by size for the buttons, so any
  // unread field reaches them.
  return (
    <SettingsCard title={t('categoryInfoTitle')} description={t('categoryInfoDesc')}>
      <FieldText
        label={t('categoryNameLabel')}
        placeholder={t('categoryNamePlaceholder')}
        value={category.name ?? ''}
        onChange={(name) => onChange('name', name)}
        error={errors.name}
        hint={unread.has('name') ? t('fieldUnread') : undefined}
      />
      <RecordFormButtons submit={() => void submit()} disabled={loading} unread={unread.size > 0} />
    </SettingsCard>
  );
}

/**
 * The kept key carries the id, as in category:7, so two categories never share one.
 */
export function CategorySettingsScreen({ close, categoryId }: { close: () => void; categoryId: number }) {
  const { t } = useTranslation('settings');
  return (
    <RecordSettingsFrame
      close={close}
      title={t('categorySettingsTitle')}
      keptKey={`category:${categoryId}`}
      tabs={[{ id: 'general', label: t('generalTab'), content: <CategoryGeneralTab categoryId={categoryId} /> }]}
    />
  );
}
