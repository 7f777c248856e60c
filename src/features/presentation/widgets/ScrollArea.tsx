import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
  type RefObject,
} from 'react';
import styles from './ScrollArea.module.css';

/** How the scroll indicator is drawn; lengths are CSS lengths. */
export interface ScrollThumbLook {
  readonly thickness: string;
  readonly radius: string;
  readonly colour: string;
  /** Space between the thumb and the right edge of the scrolled box. */
  readonly inset?: string;
}

interface ThumbPlace {
  readonly top: number;
  readonly height: number;
}

/** A shorter thumb, over a long content, would be hard to make out. */
const MIN_THUMB_PX = 24;

function thumbPlace(scroller: HTMLElement): ThumbPlace | undefined {
  const { clientHeight, scrollHeight, scrollTop, offsetTop } = scroller;
  const hidden = scrollHeight - clientHeight;
  if (hidden < 1 || clientHeight === 0) return undefined;
  const height = Math.min(
    clientHeight,
    Math.max(MIN_THUMB_PX, (clientHeight * clientHeight) / scrollHeight),
  );
  const travelled = Math.min(1, Math.max(0, scrollTop / hidden));
  return { top: offsetTop + (clientHeight - height) * travelled, height };
}

/** Where the thumb goes, kept in step with scrolling and with the sizes of the box and its content. */
function useThumbPlace(scrollerRef: RefObject<HTMLDivElement | null>): ThumbPlace | undefined {
  const [place, setPlace] = useState<ThumbPlace | undefined>(undefined);
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const update = () =>
      setPlace((old) => {
        const next = thumbPlace(scroller);
        return old?.top === next?.top && old?.height === next?.height ? old : next;
      });
    // The box keeps its height while its content grows (a picture arriving),
    // so the content is watched as well as the box.
    const resizes = new ResizeObserver(update);
    const watchContent = () => {
      resizes.disconnect();
      resizes.observe(scroller);
      for (const child of scroller.children) resizes.observe(child);
    };
    const mutations = new MutationObserver(() => {
      watchContent();
      update();
    });
    watchContent();
    mutations.observe(scroller, { childList: true });
    scroller.addEventListener('scroll', update, { passive: true });
    update();
    return () => {
      resizes.disconnect();
      mutations.disconnect();
      scroller.removeEventListener('scroll', update);
    };
  }, [scrollerRef]);
  return place;
}

export interface ScrollAreaProps extends HTMLAttributes<HTMLDivElement> {
  readonly thumb: ScrollThumbLook;
  /** The class of the box around the scrolled one, which takes its place in the layout. */
  readonly frameClassName?: string;
  readonly children: ReactNode;
}

/**
 * A vertically scrolling box that shows it scrolls: a thumb of its own, drawn
 * whenever the content is taller than the box, whatever the input. Phones
 * draw no scroll bar until a finger moves the content, so content below the
 * edge would otherwise pass for absent.
 */
export function ScrollArea({
  thumb,
  frameClassName,
  className,
  children,
  ...rest
}: ScrollAreaProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const place = useThumbPlace(scroller);
  const thumbStyle: CSSProperties | undefined = place && {
    top: place.top,
    height: place.height,
    right: thumb.inset ?? 0,
    width: thumb.thickness,
    borderRadius: thumb.radius,
    background: thumb.colour,
  };
  return (
    <div className={frameClassName ? `${styles.frame} ${frameClassName}` : styles.frame}>
      <div
        ref={scroller}
        className={className ? `${styles.scroller} ${className}` : styles.scroller}
        {...rest}
      >
        {children}
      </div>
      {thumbStyle && (
        <div
          className={styles.thumb}
          style={thumbStyle}
          aria-hidden="true"
          data-testid="scroll-thumb"
        />
      )}
    </div>
  );
}
