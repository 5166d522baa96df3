import Globe from 'lucide-react/icons/globe';
import { isLanguageCode, LANGUAGES } from './languages';
import { useActiveLanguage, useCatalogue } from './useCatalogue';
import { useTranslation } from 'react-i18next';

export interface LanguageSelectProps {
  /** "icon" is the compact form with a globe, for the corners of the sign-in screens. */
  readonly variant?: 'full' | 'icon';
  readonly className?: string;
  /** Lets a form label point at the select. */
  readonly id?: string;
}

export function LanguageSelect({ variant = 'full', className, id }: LanguageSelectProps) {
  const catalogue = useCatalogue();
  const language = useActiveLanguage();
  const { t } = useTranslation('common');
  const select = (
    <select
      id={id}
      // A form label names it where one points at it; the corners of the sign-in screens have none.
      aria-label={id ? undefined : t('interfaceLanguage')}
      value={language}
      // The switch loads the new units first; the screens redraw when it is done.
      onChange={(event) => void catalogue.changeLanguage(event.target.value)}
      className={
        variant === 'icon'
          ? 'w-28 appearance-none rounded-md border border-input bg-card py-1 pr-2 pl-7 text-sm text-card-foreground'
          : 'w-full rounded-md border border-input bg-card px-3 py-2 text-card-foreground'
      }
    >
      {/* Without this, a code that no entry has (a regional variant) would show as the first option. */}
      {!isLanguageCode(language) && <option value={language} disabled hidden />}
      {LANGUAGES.map((option) => (
        <option key={option.code} value={option.code} lang={option.code}>
          {option.label}
        </option>
      ))}
    </select>
  );
  if (variant === 'full') return <div className={className}>{select}</div>;
  return (
    // Two boxes, so the caller's placement classes never meet the icon's positioning.
    <div className={className}>
      <div className="relative inline-flex items-center">
        <Globe aria-hidden="true" className="pointer-events-none absolute left-2 size-4 text-muted-foreground" />
        {select}
      </div>
    </div>
  );
}
