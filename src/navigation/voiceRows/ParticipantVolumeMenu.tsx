import { lazy, Suspense, useId, type ComponentPropsWithRef, type ReactNode } from 'react';
import { ContextMenu } from 'radix-ui';
import { RenderBoundary, RenderFailure } from '@/core';
import type { MenuTarget } from './ParticipantVolumeMenuBody';
import { useParticipantVolume, type VolumeTarget } from './useParticipantVolume';

// The menu's body (with its slider) is a chunk of its own, fetched when the page is idle after the
// first page (`preloadParticipantVolumeMenu`) or at the first opening: rows of every voice channel
// carry the menu, few are ever opened.
const loadBody = () => import('./ParticipantVolumeMenuBody');
const VolumeMenuBody = lazy(async () => ({ default: (await loadBody()).ParticipantVolumeMenuBody }));

/** Fetches the menu body's chunk ahead of the first opening; a failure is left to that opening. */
export function preloadParticipantVolumeMenu(): void {
  loadBody().catch(() => {});
}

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
    <ContextMenu.Root>
      <ContextMenu.Trigger asChild {...triggerProps}>
        {props.children}
      </ContextMenu.Trigger>
      <ContextMenu.Portal>
        <ContextMenu.Content
          data-participant-volume-menu={volumeKey}
          aria-labelledby={nameId}
          collisionPadding={8}
          // 16rem, narrower only where the screen leaves less beside the pointer.
          className="z-50 flex w-64 max-w-(--radix-context-menu-content-available-width) flex-col gap-3 rounded-md border border-border bg-card p-3 text-sm text-foreground shadow-lg"
        >
          <RenderBoundary
            name="volume menu"
            fallback={(retry) => <RenderFailure text="This panel could not be shown." onRetry={retry} />}
          >
            <Suspense fallback={null}>
              <VolumeMenuBody
                target={props}
                nameId={nameId}
                label={label}
                volume={volume}
                isMuted={isMuted}
                setVolume={setVolume}
                toggleMute={toggleMute}
              />
            </Suspense>
          </RenderBoundary>
        </ContextMenu.Content>
      </ContextMenu.Portal>
    </ContextMenu.Root>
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
