import { useLayoutEffect, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { TravelTime } from '#/features/data/models/TravelTime';
import { TravelTimePanel } from './TravelTimePanel';
import styles from './TravelTimeScreen.module.css';

export interface TravelTimeListProps {
  readonly origins: readonly TravelTime[];
  readonly clampName: boolean;
  /** The gap between panels, in pixels. */
  readonly gap: number;
}

/** A collapsed panel's height at the design size; every panel is measured once drawn. */
const ESTIMATED_PANEL_HEIGHT = 45;

/**
 * The page's own scroller, which is the content's inner element in its
 * shadow root; the list draws nothing until it is known.
 */
function useContentScroller(anchor: HTMLElement | null): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const content = anchor?.closest('ion-content');
    if (!content) return;
    let live = true;
    void content.getScrollElement().then((element) => {
      if (live) setScroller(element);
    });
    return () => {
      live = false;
    };
  }, [anchor]);
  return scroller;
}

/**
 * The origin panels, of which only those on screen and a few around them
 * exist: a feed of a hundred thousand origins scrolls like one of ten. A
 * slot is known by its place in the list, which costs nothing per origin;
 * which origins are open is kept here, by origin, so a panel scrolled away
 * and back, or narrowed away and back, is as it was.
 */
export function TravelTimeList({ origins, clampName, gap }: TravelTimeListProps) {
  const [list, setList] = useState<HTMLUListElement | null>(null);
  const scroller = useContentScroller(list);
  const [scrollMargin, setScrollMargin] = useState(0);
  const [open, setOpen] = useState<ReadonlySet<TravelTime>>(() => new Set());

  // The search field above the list takes the first part of the scroller.
  useLayoutEffect(() => {
    if (!list || !scroller) return;
    const measure = () =>
      setScrollMargin(
        list.getBoundingClientRect().top -
          scroller.getBoundingClientRect().top +
          scroller.scrollTop,
      );
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [list, scroller]);

  const virtualizer = useVirtualizer({
    count: origins.length,
    getScrollElement: () => scroller,
    estimateSize: () => ESTIMATED_PANEL_HEIGHT,
    overscan: 6,
    gap,
    scrollMargin,
  });

  const toggle = (origin: TravelTime) =>
    setOpen((before) => {
      const after = new Set(before);
      if (!after.delete(origin)) after.add(origin);
      return after;
    });

  return (
    <ul ref={setList} className={styles.origins} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const origin = origins[item.index];
        if (!origin) return null;
        return (
          <li
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            className={styles.slot}
            style={{ transform: `translateY(${item.start - scrollMargin}px)` }}
          >
            <TravelTimePanel
              origin={origin}
              clampName={clampName}
              expanded={open.has(origin)}
              onToggle={() => toggle(origin)}
            />
          </li>
        );
      })}
    </ul>
  );
}
