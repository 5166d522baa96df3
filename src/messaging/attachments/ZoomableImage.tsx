import { useEffect, useRef, useState, type ImgHTMLAttributes, type MouseEvent as ReactMouseEvent } from 'react';
import { createPortal } from 'react-dom';
import Link2 from 'lucide-react/icons/link-2';
import X from 'lucide-react/icons/x';
import { cn, toast } from '@/core';
import { OPEN_ZOOM, zoomAfterWheel } from './zoomRules';

const FADE_MS = 300;

function ImageViewer({ src, alt, onClosed }: { src: string; alt?: string; onClosed: () => void }) {
  const [visible, setVisible] = useState(false);
  const [zoom, setZoom] = useState(OPEN_ZOOM);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const [panning, setPanning] = useState(false);
  const layer = useRef<HTMLDivElement | null>(null);
  const closeButton = useRef<HTMLButtonElement | null>(null);

  const close = () => {
    setVisible(false);
    setZoom(1);
    setOffset({ x: 0, y: 0 });
    setTimeout(onClosed, FADE_MS);
  };
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    const shown = setTimeout(() => setVisible(true), 10);
    // The viewer is the top layer: it takes Escape before the settings screen or a dialog under
    // it (capture on the window runs first) and marks it handled, so only the viewer closes.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      closeRef.current();
    };
    // The wheel zooms; a passive listener could not stop the page from scrolling behind.
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      setZoom((held) => zoomAfterWheel(held, event.deltaY));
    };
    const element = layer.current;
    window.addEventListener('keydown', onKey, true);
    element?.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      clearTimeout(shown);
      window.removeEventListener('keydown', onKey, true);
      element?.removeEventListener('wheel', onWheel);
    };
  }, []);

  // Focus moves into the viewer, so Tab and the screen reader are not left on the page behind;
  // it goes back to what opened it, unless the reader has since put it somewhere else.
  useEffect(() => {
    const opener = document.activeElement;
    closeButton.current?.focus();
    return () => {
      const held = document.activeElement;
      if ((!held || held === document.body) && opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, []);

  useEffect(() => {
    if (!panning) return;
    const onMove = (event: MouseEvent) =>
      setOffset((held) => ({ x: held.x + event.movementX, y: held.y + event.movementY }));
    const onUp = () => setPanning(false);
    window.addEventListener('mousemove', onMove);
    window.addEventListener('mouseup', onUp);
    return () => {
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
    };
  }, [panning]);

  const copyLink = async (event: ReactMouseEvent) => {
    event.stopPropagation();
    try {
      await navigator.clipboard.writeText(src);
      toast.success('Image link copied to clipboard');
    } catch {
      toast.error('Failed to copy image link');
    }
  };

  const portal = document.getElementById('imagePortal') ?? document.body;
  return createPortal(
    <div
      ref={layer}
      role="dialog"
      aria-label={alt || 'Image'}
      data-image-viewer
      data-zoom={zoom}
      onClick={close}
      className={cn(
        'fixed inset-0 z-50 flex items-center justify-center bg-black/80 backdrop-blur-sm transition-opacity duration-300',
        visible ? 'opacity-100' : 'opacity-0',
      )}
    >
      <div className="absolute right-4 top-4 flex gap-2">
        <button
          type="button"
          aria-label="Copy image link"
          onClick={(event) => void copyLink(event)}
          className="rounded-full bg-black/60 p-2 text-white"
        >
          <Link2 className="size-5" aria-hidden />
        </button>
        <button
          ref={closeButton}
          type="button"
          aria-label="Close"
          onClick={(event) => (event.stopPropagation(), close())}
          className="rounded-full bg-black/60 p-2 text-white"
        >
          <X className="size-5" aria-hidden />
        </button>
      </div>
      <img
        src={src}
        alt={alt}
        draggable={false}
        onClick={(event) => event.stopPropagation()}
        onMouseDown={(event) => {
          if (event.button !== 0) return;
          event.preventDefault();
          setPanning(true);
        }}
        style={{ transform: `scale(${zoom}) translate(${offset.x}px, ${offset.y}px)` }}
        className={cn(
          'max-h-full max-w-full object-contain transition-transform duration-75',
          panning ? 'cursor-grabbing' : 'cursor-grab',
        )}
      />
    </div>,
    portal,
  );
}

/** A picture that opens the full-screen viewer (zoom with the wheel, pan by dragging) on click. */
export function ZoomableImage({ className, onClick, onKeyDown, ...image }: ImgHTMLAttributes<HTMLImageElement>) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <img
        {...image}
        draggable={false}
        tabIndex={0}
        className={cn('cursor-pointer', className)}
        onClick={(event) => {
          onClick?.(event);
          setOpen(true);
        }}
        onKeyDown={(event) => {
          onKeyDown?.(event);
          if (event.defaultPrevented || (event.key !== 'Enter' && event.key !== ' ')) return;
          // Space would scroll the list behind the viewer.
          event.preventDefault();
          setOpen(true);
        }}
      />
      {open && typeof image.src === 'string' ? (
        <ImageViewer src={image.src} alt={image.alt} onClosed={() => setOpen(false)} />
      ) : null}
    </>
  );
}
