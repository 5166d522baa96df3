/*
 * Puts a help button on the page that opens a popover with a table comparing three
 * noise-suppression modes. The table body is built from translation keys: each cell joins one
 * entry of ROWS with one of COLUMNS, while the head takes complete keys from HEADS.
 */
import { Popover } from 'radix-ui';
import CircleHelp from 'lucide-react/icons/circle-help';
import { useTranslation } from '@/i18n';
import { cn } from '@/core';
import { focusRing } from '@/ui';

/**
 * Parts of translation keys, not the stored mode values, hence the capital letters. 'Rnnoise' with
 * 'CpuUsage' looks up 'noiseSuppressionRnnoiseCpuUsage', so a new row needs a text for each of the
 * columns.
 */
const ROWS = ['Standard', 'Rnnoise', 'Dtln'] as const;
const COLUMNS = ['Name', 'MemoryUsage', 'CpuUsage', 'VoiceQuality', 'Notes'] as const;
/**
 * Has to keep the order and length of COLUMNS, because head and cells are mapped separately and
 * only their position joins them. The keys cannot be derived from COLUMNS: the first head says
 * 'Technique' where the cells say 'Name'.
 */
const HEADS = [
  'noiseSuppressionTechniqueColumn',
  'noiseSuppressionMemoryUsageColumn',
  'noiseSuppressionCpuUsageColumn',
  'noiseSuppressionVoiceQualityColumn',
  'noiseSuppressionNotesColumn',
];

/** The trade-offs of the noise-suppression modes, opened from the help button beside the select. */
export function NoiseSuppressionInfo() {
  const { t } = useTranslation('settings');
  // The popover is 40rem wide at most, or the window's width less 1rem when that is smaller. A
  // table that does not fit scrolls sideways in its own box, so the texts above and below it stay
  // in place.
  return (
    <Popover.Root>
      <Popover.Trigger
        aria-label={t('noiseSuppressionInfoTitle')}
        title={t('noiseSuppressionInfoTitle')}
        className={cn(
          focusRing,
          'inline-flex h-6 w-6 items-center justify-center rounded-md text-muted-foreground hover:text-foreground',
        )}
      >
        <CircleHelp className="h-4 w-4" aria-hidden="true" />
      </Popover.Trigger>
      <Popover.Portal>
        {/* The settings screen is dark whatever the page's theme; its popovers follow it. */}
        <Popover.Content
          sideOffset={6}
          collisionPadding={8}
          className="dark z-50 flex w-[min(40rem,calc(100vw-1rem))] flex-col gap-3 rounded-lg border border-border bg-popover p-4 text-sm text-popover-foreground shadow-xl"
        >
          <h4 className="font-semibold">{t('noiseSuppressionInfoTitle')}</h4>
          <p className="text-muted-foreground">{t('noiseSuppressionInfoDescription')}</p>
          <div className="overflow-x-auto">
            <table className="w-full border-collapse text-left text-xs">
              <thead>
                <tr>
                  {HEADS.map((head) => (
                    <th key={head} className="border-b border-border px-2 py-1.5 font-medium">
                      {t(head)}
                    </th>
                  ))}
                </tr>
              </thead>
              <tbody>
                {ROWS.map((row) => (
                  <tr key={row}>
                    {COLUMNS.map((column) => (
                      <td key={column} className="border-b border-border px-2 py-1.5 align-top">
                        {t(`noiseSuppression${row}${column}`)}
                      </td>
                    ))}
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
          <p className="text-muted-foreground">{t('noiseSuppressionExperimentalWarning')}</p>
        </Popover.Content>
      </Popover.Portal>
    </Popover.Root>
  );
}
