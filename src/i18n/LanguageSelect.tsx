import { isLanguageCode, LANGUAGES } from './languages';
import { useActiveLanguage, useCatalogue } from './useCatalogue';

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
  const select = (
    <select
      id={id}
      value={language}
      // The switch loads the new units first; the screens redraw when it is done.
      onChange={(event) => void catalogue.changeLanguage(event.target.value)}
      className={
        variant === 'icon'
          ? 'w-28 appearance-none rounded-md border border-white/10 bg-black/30 py-1 pr-2 pl-7 text-sm'
          : 'w-full rounded-md border border-white/10 bg-black/30 px-3 py-2'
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
    <div className={['relative inline-flex items-center', className].filter(Boolean).join(' ')}>
      <GlobeIcon />
      {select}
    </div>
  );
}

function GlobeIcon() {
  return (
    <svg
      aria-hidden="true"
      viewBox="0 0 24 24"
      className="pointer-events-none absolute left-2 h-4 w-4"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
    >
      <circle cx="12" cy="12" r="10" />
      <path d="M2 12h20M12 2a15 15 0 0 1 0 20M12 2a15 15 0 0 0 0 20" />
    </svg>
  );
}
