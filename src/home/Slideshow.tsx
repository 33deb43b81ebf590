import type { Signal } from '@preact/signals';
import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';
import { ChevronLeft, ChevronRight } from 'lucide-preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { SLIDE_MARKS, type Slide, slideOfMark } from './home.ts';

const ADVANCE_MS = 5000;
const MARKS = Array.from({ length: SLIDE_MARKS }, (_, i) => i);

/** The slide show: swipe, previous/next, three position marks, advancing every 5 s in a loop. */
export function Slideshow({ slides }: { slides: Signal<readonly Slide[]> }) {
  const list = slides.value;
  const viewport = useRef<HTMLDivElement>(null);
  const api = useRef<EmblaCarouselType | null>(null);
  const [shown, setShown] = useState(0);

  useEffect(() => {
    const el = viewport.current;
    if (!el || list.length === 0) return;
    const autoplay = Autoplay({ delay: ADVANCE_MS, stopOnInteraction: false, stopOnMouseEnter: false });
    const embla = EmblaCarousel(el, { loop: true }, [autoplay]);
    api.current = embla;
    setShown(0);
    const onSelect = () => setShown(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    // Leaving the screen (or new slides) stops the advance and the swipe handlers.
    return () => {
      embla.destroy();
      api.current = null;
    };
  }, [list]);

  const step = (move: (e: EmblaCarouselType) => void) => {
    const e = api.current;
    if (!e) return;
    move(e);
    e.plugins().autoplay?.reset();
  };

  return (
    <section id="slideshow" class="slideshow" aria-roledescription="carousel" aria-label="Offers">
      <div class="slideshow-viewport" ref={viewport}>
        <div class="slideshow-track">
          {list.map((s, i) => (
            <div class="slideshow-slide" key={`${i}:${s.src}`}>
              <img src={s.src} alt={s.alt} draggable={false} />
            </div>
          ))}
        </div>
      </div>
      <button type="button" class="slideshow-step prev" aria-label="Previous slide" onClick={() => step((e) => e.scrollPrev())}>
        <ChevronLeft size={22} aria-hidden="true" />
      </button>
      <button type="button" class="slideshow-step next" aria-label="Next slide" onClick={() => step((e) => e.scrollNext())}>
        <ChevronRight size={22} aria-hidden="true" />
      </button>
      <div class="slideshow-marks">
        {MARKS.map((mark) => (
          <button
            type="button"
            key={mark}
            class={mark === shown && list.length > 0 ? 'slideshow-mark active' : 'slideshow-mark'}
            aria-label={`Slide ${mark + 1}`}
            aria-current={mark === shown && list.length > 0 ? 'true' : undefined}
            onClick={() => {
              const target = slideOfMark(mark, list.length);
              if (target !== null) step((e) => e.scrollTo(target));
            }}
          >
            <span aria-hidden="true" />
          </button>
        ))}
      </div>
    </section>
  );
}
