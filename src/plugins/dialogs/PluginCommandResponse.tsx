/*
 * Draws the outcome of one command run, either a success box with the returned data as indented
 * JSON or a failure box with the error text.
 */
import Check from 'lucide-react/icons/check';
import X from 'lucide-react/icons/x';
import { useTranslation } from '@/i18n';

/**
 * The success flag decides which other field exists, so data can be read only after checking for
 * true and error only after checking for false.
 */
export type CommandResponse = { success: true; data: unknown } | { success: false; error: string };

/**
 * Data that is null or undefined prints no block, but 0 and false do, because the test is not for
 * truthiness. An answer of { rolled: 6 } prints as three lines.
 */
export function PluginCommandResponse({ response }: { response: CommandResponse }) {
  const { t } = useTranslation('dialogs');
  return (
    <section className="flex flex-col gap-2" data-testid="plugin-command-response">
      <h4 className="text-sm font-semibold">{t('responseLabel')}</h4>
      {response.success ? (
        <div className="rounded-md border border-green-600/40 bg-green-600/10 p-3 text-sm">
          <p className="flex items-center gap-1.5 font-medium text-green-600">
            <Check className="size-4" aria-hidden />
            {t('commandExecutedSuccess')}
          </p>
          {response.data !== undefined && response.data !== null ? (
            <pre className="mt-2 max-h-64 overflow-auto rounded bg-muted p-2 text-xs whitespace-pre-wrap">
              {JSON.stringify(response.data, null, 2)}
            </pre>
          ) : null}
        </div>
      ) : (
        <div className="rounded-md border border-destructive/40 bg-destructive/10 p-3 text-sm">
          <p className="flex items-center gap-1.5 font-medium text-destructive">
            <X className="size-4" aria-hidden />
            {t('commandFailed')}
          </p>
          <p className="mt-1 break-words">{response.error}</p>
        </div>
      )}
    </section>
  );
}
