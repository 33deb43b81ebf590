import type { Signal } from '@preact/signals';
import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';
import { ChevronLeft, ChevronRight } from 'lucide-preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { words } from '../core/lang.ts';
import { en } from '../lang/en/home.ts';
import { SLIDE_MARKS, type Slide, slideOfMark } from './home.ts';

const w = words('home', en);

const ADVANCE_MS = 5000;
const MARKS = Array.from({ length: SLIDE_MARKS }, (_, i) => i);

const reducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

/**
 * The slide show: swipe, previous/next, three position marks, advancing every 5 s in a loop.
 * It holds still while a finger, the mouse or the focus is on it, and never moves by itself
 * (nor animates a step) when the user asks for reduced motion.
 */
export function Slideshow({ slides }: { slides: Signal<readonly Slide[]> }) {
  const list = slides.value;
  const section = useRef<HTMLElement>(null);
  const viewport = useRef<HTMLDivElement>(null);
  const api = useRef<EmblaCarouselType | null>(null);
  const still = useRef(false);
  const [shown, setShown] = useState(0);

  useEffect(() => {
    const el = viewport.current;
    const root = section.current;
    if (!el || !root || list.length === 0) return;
    still.current = reducedMotion();
    const plugins = still.current ? [] : [Autoplay({ delay: ADVANCE_MS, stopOnInteraction: false, stopOnFocusIn: false })];
    const embla = EmblaCarousel(el, { loop: true }, plugins);
    api.current = embla;
    setShown(0);
    embla.on('select', () => setShown(embla.selectedScrollSnap()));

    // Why the show holds still; it advances only while there is no reason left.
    const holds = new Set<'touch' | 'hover' | 'focus'>();
    const apply = () => {
      const autoplay = embla.plugins().autoplay;
      if (!autoplay) return;
      if (holds.size > 0) autoplay.stop();
      else if (!autoplay.isPlaying()) autoplay.play();
    };
    const hold = (why: 'touch' | 'hover' | 'focus', on: boolean) => {
      if (on) holds.add(why);
      else holds.delete(why);
      apply();
    };
    const listeners: Array<[string, (e: Event) => void]> = [
      ['pointerdown', () => hold('touch', true)],
      ['pointerup', () => hold('touch', false)],
      ['pointercancel', () => hold('touch', false)],
      ['pointerenter', (e) => (e as PointerEvent).pointerType === 'mouse' && hold('hover', true)],
      ['pointerleave', () => hold('hover', false)],
      ['focusin', () => hold('focus', true)],
      ['focusout', (e) => !root.contains((e as FocusEvent).relatedTarget as Node | null) && hold('focus', false)],
    ];
    for (const [type, fn] of listeners) root.addEventListener(type, fn);
    // The focus or the mouse may have reached the show before it started (it starts after
    // a paint, once its slides have come): those holds count from the start.
    if (root.contains(document.activeElement)) holds.add('focus');
    if (root.matches(':hover')) holds.add('hover');
    if (holds.size > 0) apply();
    // The carousel restarts its advance when a drag ends; a hold still in force wins.
    embla.on('pointerUp', apply);
    // Leaving the screen (or new slides) stops the advance and the swipe handlers.
    return () => {
      for (const [type, fn] of listeners) root.removeEventListener(type, fn);
      embla.destroy();
      api.current = null;
    };
  }, [list]);

  // Leaving the screen stops the carousel as its markup goes. The effect's own cleanup only
  // runs after the next screen's first paint, and by then the carousel's resize observer has
  // seen its slides at zero width and rebuilt itself, measuring the new screen's layout.
  useLayoutEffect(
    () => () => {
      api.current?.destroy();
      api.current = null;
    },
    [],
  );

  const step = (move: (e: EmblaCarouselType, jump: boolean) => void) => {
    const e = api.current;
    if (!e) return;
    move(e, still.current);
  };

  const t = w();
  return (
    <section id="slideshow" ref={section} class="slideshow" aria-roledescription={t.carousel} aria-label={t.offers}>
      <div class="slideshow-viewport" ref={viewport}>
        <div class="slideshow-track">
          {list.map((s, i) => (
            // biome-ignore lint/a11y/useSemanticElements: a carousel's slide is a labelled group, not a form's fieldset
            <div
              class="slideshow-slide"
              key={`${i}:${s.src}`}
              role="group"
              aria-roledescription={t.slide}
              aria-label={t.slideOf(i + 1, list.length)}
            >
              <img src={s.src} alt={s.alt} draggable={false} />
            </div>
          ))}
        </div>
      </div>
      <button type="button" class="slideshow-step prev" aria-label={t.previous} onClick={() => step((e, j) => e.scrollPrev(j))}>
        <ChevronLeft size={22} />
      </button>
      <button type="button" class="slideshow-step next" aria-label={t.next} onClick={() => step((e, j) => e.scrollNext(j))}>
        <ChevronRight size={22} />
      </button>
      <div class="slideshow-marks">
        {MARKS.map((mark) => (
          <button
            type="button"
            key={mark}
            class={mark === shown && list.length > 0 ? 'slideshow-mark active' : 'slideshow-mark'}
            aria-label={t.mark(mark + 1)}
            aria-current={mark === shown && list.length > 0 ? 'true' : undefined}
            onClick={() => {
              const target = slideOfMark(mark, list.length);
              if (target !== null) step((e, j) => e.scrollTo(target, j));
            }}
          >
            <span aria-hidden="true" />
          </button>
        ))}
      </div>
    </section>
  );
}
