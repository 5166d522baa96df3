// The top bar's switches of the voice view, kept in the store and in local storage.
import SlidersHorizontal from 'lucide-react/icons/sliders-horizontal';
import { Popover, Switch } from 'radix-ui';
import { useId } from 'react';
import { setHideNonVideoParticipants, setHideOwnScreenShare, setShowUserBannersInVoice, useAppSelector } from '@/core';
import { useTranslation } from '@/i18n';
import { TopBarIconButton } from './TopBarIconButton';

/**
 * The three setters are handed to the switches uncalled and run with the new flag, without a
 * dispatch here. A switch moves only when its selector returns the changed store value, so the
 * store stays the single source of what is shown.
 */
export function VoiceOptionsController() {
  const { t } = useTranslation('topbar');
  // Each selector picks one plain value instead of building an object of all three, which would be
  // a new reference on every run and look like a change.
  const hideNonVideo = useAppSelector((state) => state.server.hideNonVideoParticipants);
  const showBanners = useAppSelector((state) => state.server.showUserBannersInVoice);
  const hideOwnShare = useAppSelector((state) => state.server.hideOwnScreenShare);
  // With `asChild` Radix puts its trigger props and ref on `TopBarIconButton`, which has to
  // forward both for the popover to open and find its anchor.
  return (
    <Popover.Root>
      <Popover.Trigger asChild>
        <TopBarIconButton label={t('voiceOptions')}>
          <SlidersHorizontal aria-hidden className="size-5" />
        </TopBarIconButton>
      </Popover.Trigger>
      <Popover.Portal>
        <Popover.Content
          align="end"
          sideOffset={6}
          className="z-50 w-72 rounded-md border border-border bg-popover p-3 text-sm text-popover-foreground shadow-md"
        >
          <p className="mb-2 font-semibold">{t('voiceOptions')}</p>
          <OptionSwitch
            label={t('hideNonVideoParticipants')}
            checked={hideNonVideo}
            onChange={setHideNonVideoParticipants}
          />
          <OptionSwitch label={t('displayUserBanners')} checked={showBanners} onChange={setShowUserBannersInVoice} />
          <OptionSwitch label={t('hideOwnScreenShare')} checked={hideOwnShare} onChange={setHideOwnScreenShare} />
        </Popover.Content>
      </Popover.Portal>
    </Popover.Root>
  );
}

/**
 * A labelled switch without state of its own: `checked` comes from the caller, and a click merely
 * asks for the opposite value through `onChange`.
 */
function OptionSwitch({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  /**
   * Receives the wanted new state, not a DOM event, which is why a store setter fits here
   * directly.
   */
  onChange: (flag: boolean) => void;
}) {
  // Unique per instance, so with several switches in one popover each label toggles its own
  // switch.
  const id = useId();
  return (
    <div className="flex items-center justify-between gap-3 py-1.5">
      <label htmlFor={id} className="cursor-pointer">
        {label}
      </label>
      <Switch.Root
        id={id}
        checked={checked}
        onCheckedChange={onChange}
        className="relative h-5 w-9 shrink-0 rounded-full bg-muted transition-colors data-[state=checked]:bg-primary focus-visible:ring-2 focus-visible:ring-ring focus-visible:outline-none"
      >
        <Switch.Thumb className="block size-4 translate-x-0.5 rounded-full bg-white shadow transition-transform data-[state=checked]:translate-x-[18px]" />
      </Switch.Root>
    </div>
  );
}
