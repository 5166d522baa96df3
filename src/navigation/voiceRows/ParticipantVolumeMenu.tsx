import { lazy, useId, type ComponentPropsWithRef, type ReactElement, type ReactNode } from 'react';
import { OnDemandContextMenu } from '@/ui';
import type { MenuTarget } from './ParticipantVolumeMenuBody';
import { useParticipantVolume, type VolumeTarget } from './useParticipantVolume';

// The menu (with its slider) is a chunk of its own, fetched when the page is idle after the first
// page (`preloadNavigationMenus`) or at the first opening: rows of every voice channel carry the
// menu, few are ever opened.
const VolumeMenuBody = lazy(async () => ({
  default: (await import('./ParticipantVolumeMenuBody')).ParticipantVolumeMenuBody,
}));

/**
 * What the menu is for and its trigger. Other props (those of an enclosing trigger such as the
 * user card's, with its ref) go on to the trigger element.
 */
export type ParticipantVolumeMenuProps = MenuTarget & { children: ReactNode } & Omit<
    ComponentPropsWithRef<'li'>,
    'children' | 'title' | 'type'
  >;

/** Right-click menu around its children: the local playback volume of a person or a plugin stream. */
export function ParticipantVolumeMenu(allProps: ParticipantVolumeMenuProps) {
  const { props, triggerProps } = splitProps(allProps);
  const target: VolumeTarget =
    props.type === 'user'
      ? { type: 'user', userId: props.userId }
      : { type: 'external', pluginId: props.pluginId, streamKey: props.streamKey };
  const { volumeKey, volume, isMuted, setVolume, toggleMute } = useParticipantVolume(target);
  const nameId = useId();
  const label = props.type === 'user' ? props.name : props.title;
  return (
    <OnDemandContextMenu
      {...triggerProps}
      menu={
        <VolumeMenuBody
          target={props}
          volumeKey={volumeKey}
          nameId={nameId}
          label={label}
          volume={volume}
          isMuted={isMuted}
          setVolume={setVolume}
          toggleMute={toggleMute}
        />
      }
    >
      {props.children as ReactElement}
    </OnDemandContextMenu>
  );
}

function splitProps(all: ParticipantVolumeMenuProps): {
  props: MenuTarget & { children: ReactNode };
  triggerProps: Record<string, unknown>;
} {
  if (all.type === 'user') {
    const { type, userId, name, children, ...triggerProps } = all;
    return { props: { type, userId, name, children }, triggerProps };
  }
  const { type, pluginId, streamKey, title, avatarUrl, children, ...triggerProps } = all;
  return { props: { type, pluginId, streamKey, title, avatarUrl, children }, triggerProps };
}
