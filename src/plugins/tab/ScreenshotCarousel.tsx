/*
 * Shows screenshots in an Embla carousel with a previous and a next button. Embla owns the scroll
 * position; the component copies only whether a step either way is possible into React state, and
 * refreshes that copy from Embla's events so that the buttons are disabled at the ends.
 */
import { Suspense, useCallback, useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import ChevronLeft from 'lucide-react/icons/chevron-left';
import ChevronRight from 'lucide-react/icons/chevron-right';
import { cn } from '@/core';
import { pluginZoomableImage } from '../pluginSeams';
import { httpAddress } from './httpAddress';
import { buttonVariants } from '@/ui';

/** A plugin's screenshots, one step at a time: one a view on phones, two from small screens, three from large ones. */
export function ScreenshotCarousel({
  pluginId,
  pluginName,
  screenshots,
}: {
  pluginId: string;
  pluginName: string;
  screenshots: readonly string[];
}) {
  const [viewport, embla] = useEmblaCarousel({ align: 'start', loop: false, slidesToScroll: 1 });
  const [canPrevious, setCanPrevious] = useState(false);
  const [canNext, setCanNext] = useState(false);
  // Each picture has its own Suspense boundary, so while this component is still loading a grey
  // box of the same aspect ratio holds the slide's place.
  const ZoomableImage = pluginZoomableImage();
  // Filtered before numbering: if one of three screenshots has a data: address, two slides remain
  // and their alt texts count 1 and 2.
  const pictures = screenshots.map(httpAddress).filter((address): address is string => address !== undefined);

  // Embla is undefined until the viewport element is mounted, and both buttons stay disabled until
  // then.
  const reread = useCallback(() => {
    setCanPrevious(embla?.canScrollPrev() ?? false);
    setCanNext(embla?.canScrollNext() ?? false);
  }, [embla]);

  // Reads once at the start, since no select event announces the initial position; reInit covers
  // changes to the slides or their sizes. The cleanup must pass the same function that was
  // registered, which is why reread is memoised.
  useEffect(() => {
    if (!embla) return;
    reread();
    embla.on('select', reread).on('reInit', reread);
    return () => {
      embla.off('select', reread).off('reInit', reread);
    };
  }, [embla, reread]);

  // Must stay below the hooks, because React needs them called in the same order on each render,
  // with or without pictures.
  if (pictures.length === 0) return null;
  return (
    <div className="relative px-9" data-plugin-screenshots={pluginId}>
      <div ref={viewport} className="overflow-hidden">
        <div className="flex gap-2">
          {pictures.map((address, index) => (
            <div key={address} className="min-w-0 shrink-0 grow-0 basis-full sm:basis-1/2 lg:basis-1/3">
              <Suspense fallback={<div className="aspect-video w-full rounded-md bg-muted" />}>
                <ZoomableImage
                  src={address}
                  alt={`${pluginName} screenshot ${index + 1}`}
                  className="aspect-video w-full rounded-md object-cover"
                />
              </Suspense>
            </div>
          ))}
        </div>
      </div>
      <button
        type="button"
        aria-label="Previous"
        className={cn(buttonVariants({ variant: 'icon' }), 'absolute top-1/2 left-0 -translate-y-1/2')}
        disabled={!canPrevious}
        onClick={() => embla?.scrollPrev()}
      >
        <ChevronLeft className="size-4" aria-hidden />
      </button>
      <button
        type="button"
        aria-label="Next"
        className={cn(buttonVariants({ variant: 'icon' }), 'absolute top-1/2 right-0 -translate-y-1/2')}
        disabled={!canNext}
        onClick={() => embla?.scrollNext()}
      >
        <ChevronRight className="size-4" aria-hidden />
      </button>
    </div>
  );
}
