/*
 * Renders a setting's label and description, followed by a notice that the browser lacks a capture
 * constraint and a link to its compatibility table. The constraint's name picks both the link
 * address and the two translated texts, so one prop drives the whole notice.
 */
import { useTranslation } from '@/i18n';
import { Notice } from '@/ui';

// Public browser-compatibility tables of the two screen-capture constraints.
const COMPATIBILITY_PAGES = {
  restrictOwnAudio:
    'https://developer.mozilla.org/en-US/docs/Web/API/MediaTrackSupportedConstraints/restrictOwnAudio#browser_compatibility',
  suppressLocalAudioPlayback:
    'https://developer.mozilla.org/en-US/docs/Web/API/MediaTrackSupportedConstraints/suppressLocalAudioPlayback#browser_compatibility',
} as const;

export interface CaptureConstraintNoticeProps {
  label: string;
  description: string;
  /**
   * Limited to the keys of the table above, so a constraint without a page does not compile. For
   * 'restrictOwnAudio' the keys looked up are 'restrictOwnAudioUnsupported' and
   * 'restrictOwnAudioCompatibilityLink'.
   */
  constraint: keyof typeof COMPATIBILITY_PAGES;
}

/** In place of a switch whose capture constraint this browser does not know. */
export function CaptureConstraintNotice({ label, description, constraint }: CaptureConstraintNoticeProps) {
  const { t } = useTranslation('settings');
  return (
    <div className="flex flex-col gap-1.5">
      <span className="text-sm font-medium">{label}</span>
      <p className="text-sm text-muted-foreground">{description}</p>
      <Notice>
        {t(`${constraint}Unsupported`)}{' '}
        <a
          href={COMPATIBILITY_PAGES[constraint]}
          target="_blank"
          rel="noopener noreferrer"
          className="underline underline-offset-2 hover:text-foreground"
        >
          {t(`${constraint}CompatibilityLink`)}
        </a>
      </Notice>
    </div>
  );
}
