import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { CardHoverToolbar } from '../view/CardHoverToolbar';
import { VolumeControlProvider } from '../playback/VolumeControlProvider';
import { StreamSettingsPopover } from './StreamSettingsPopover';
import { VolumeButton } from './VolumeButton';

// The slider measures its thumb; the test browser has no layout to observe.
beforeEach(() =>
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  ),
);
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

// The popovers sit in the toolbar of tiles whose press starts panning a zoomed picture; React
// hands events from the popover's portal up to those tile handlers, so a drag of the volume
// slider would pan the picture.
const popovers: [string, string, () => ReactNode][] = [
  ['the tile volume', 'Volume', () => <VolumeButton volumeKey="user-7" />],
  [
    'the stream settings',
    'Stream Settings',
    () => <StreamSettingsPopover volume={80} isMuted={false} onVolumeChange={() => {}} onMuteToggle={() => {}} />,
  ],
];

describe('a tile popover', () => {
  it.each(popovers)('%s keeps presses and double clicks from the tile', (_name, trigger, draw) => {
    const tile = vi.fn();
    render(
      <VolumeControlProvider>
        <div onMouseDown={tile} onMouseMove={tile} onClick={tile} onDoubleClick={tile}>
          <CardHoverToolbar>{draw()}</CardHoverToolbar>
        </div>
      </VolumeControlProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: trigger }));
    tile.mockClear();
    const mute = screen.getByRole('button', { name: 'Mute' });
    fireEvent.mouseDown(mute);
    fireEvent.mouseMove(mute);
    fireEvent.click(mute);
    fireEvent.doubleClick(mute);
    expect(tile).not.toHaveBeenCalled();
  });
});
