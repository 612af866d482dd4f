import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';

export type WelcomeCarousel = EmblaCarouselType;

/** Makes the slides under `viewport` swipe (right to left, no wrapping); `onSelect` hears the shown slide. */
export function startCarousel(viewport: HTMLElement, onSelect: (index: number) => void): WelcomeCarousel {
  const api = EmblaCarousel(viewport, { direction: 'rtl', loop: false, align: 'start', containScroll: false });
  api.on('select', () => onSelect(api.selectedScrollSnap()));
  return api;
}
