/*
 * Shows a row of slides in a looping Embla carousel, with one mark per slide below. Embla's select
 * event drives the current mark through React state, while its scroll event moves the picture
 * layers by writing their styles directly, which spares a render on each scroll step. Slide, snap
 * point, layer and mark are matched by index, so this relies on one snap point per slide.
 */
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './picture-carousel.module.css';

// How far a picture lags behind its page while it passes.
const parallax = 0.2;

/** Each slide's picture moved against the swipe, the loop's wrap-round included. */
function tweenParallax(carousel: EmblaCarouselType, layers: HTMLElement[]) {
  const engine = carousel.internalEngine();
  const progress = carousel.scrollProgress();
  carousel.scrollSnapList().forEach((snap, index) => {
    // Distances are fractions of the whole scroll length. A snap at 0.5 with progress 0.25 gives
    // 0.25, and its layer is moved by 0.25 * -0.2 * 100 = -5%.
    let difference = snap - progress;
    for (const point of engine.slideLooper.loopPoints) {
      const target = point.target();
      // A target of 0 means the looper has not moved that slide, so the plain distance holds.
      if (point.index !== index || target === 0) continue;
      // With four slides at progress 0, the last one (snap 0.75) may be placed before the first.
      // Its target is then negative and the distance becomes 0.75 - 1 = -0.25, not 0.75.
      difference = Math.sign(target) < 0 ? snap - (1 + progress) : snap + (1 - progress);
    }
    const layer = layers[index];
    if (layer) layer.style.transform = `translateX(${difference * -parallax * 100}%)`;
  });
}

/** The pictures side by side, swiped sideways, wrapping round, with round page marks at the foot. */
export function PictureCarousel({ count, slide }: { count: number; slide: (index: number) => ReactNode }) {
  const [viewport, carousel] = useEmblaCarousel({ loop: true });
  const [current, setCurrent] = useState(0);
  const layers = useRef<HTMLElement[]>([]);

  useEffect(() => {
    if (!carousel) return;
    const select = () => setCurrent(carousel.selectedScrollSnap());
    const tween = () => tweenParallax(carousel, layers.current);
    // The handlers are run once by hand, since the starting position would otherwise wait for the
    // first event.
    select();
    tween();
    carousel.on('select', select).on('scroll', tween).on('reInit', tween);
    return () => {
      // Listeners are removed by identity, so these must be the same functions that were
      // registered.
      carousel.off('select', select).off('scroll', tween).off('reInit', tween);
    };
  }, [carousel]);

  return (
    <div className={styles.root} aria-roledescription="carrossel">
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {Array.from({ length: count }, (_, index) => (
            <div
              className={styles.slide}
              key={index}
              aria-roledescription="slide"
              aria-label={`Imagem ${index + 1} de ${count}`}
            >
              <div
                className={styles.layer}
                ref={(element) => {
                  // React passes null when it detaches the element; that is ignored and the last
                  // element stays in its slot.
                  if (element) layers.current[index] = element;
                }}
              >
                {slide(index)}
              </div>
            </div>
          ))}
        </div>
      </div>
      <div className={styles.marks} aria-hidden="true">
        {Array.from({ length: count }, (_, index) => (
          <span key={index} className={`${styles.mark}${index === current ? ` ${styles.markCurrent}` : ''}`} />
        ))}
      </div>
    </div>
  );
}
