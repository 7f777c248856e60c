import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { cssLength, type CssLength } from '#/core/theme/scaling';
import { appLifecycle } from '#/platform/app/appLifecycle';
import { MjpegPlayer } from '#/platform/mjpeg/MjpegPlayer';
import styles from './Mjpeg.module.css';

export interface MjpegProps {
  /** The stream's address, used as it is. */
  readonly stream: string;
  /** Each new picture replaces the last; when off, the first picture stays and the stream closes. */
  readonly isLive: boolean;
  /** Milliseconds the answer, and then each picture, may take. */
  readonly timeout: number;
  readonly height: CssLength;
  /** Shown until the first picture. */
  readonly loading: ReactNode;
  /** Shown when the stream fails. */
  readonly error: ReactNode;
  /** What the picture shows, for those who cannot see it. */
  readonly label: string;
}

type Phase = 'loading' | 'showing' | 'error';

/** Whether the application is in the foreground. */
function useAppResumed(): boolean {
  const [resumed, setResumed] = useState(true);
  useEffect(() => appLifecycle().listen((state) => setResumed(state === 'resumed')), []);
  return resumed;
}

/**
 * Whether the element is on screen: a screen pushed over this one hides it
 * (the navigation stack takes hidden screens out of the layout).
 */
function useShown(ref: RefObject<HTMLElement | null>): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setShown(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return shown;
}

/**
 * A camera's motion-JPEG stream. It plays only while it is on screen and the
 * app is in the foreground: leaving, pausing or closing the view closes the
 * stream, and a live view opens it again when it shows once more (a still
 * keeps its picture). A failure shows `error` until the view is built anew.
 */
export function Mjpeg({ stream, isLive, timeout, height, loading, error, label }: MjpegProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [phase, setPhase] = useState<Phase>('loading');
  const hasPicture = useRef(false);
  const resumed = useAppResumed();
  const shown = useShown(box);
  const active = resumed && shown;

  useEffect(() => {
    const target = canvas.current;
    if (!active || !target || phase === 'error') return;
    if (!isLive && hasPicture.current) return;
    const controller = new AbortController();
    new MjpegPlayer(target)
      .play(stream, {
        live: isLive,
        timeoutMs: timeout,
        signal: controller.signal,
        onFrame: (shown) => {
          hasPicture.current = true;
          target.dataset.frames = String(Number(target.dataset.frames ?? 0) + 1);
          if (shown === 1) setPhase('showing');
        },
        onError: () => setPhase('error'),
        onEnd: () => {
          if (!hasPicture.current) setPhase('error');
        },
      })
      .catch((failure: unknown) => {
        console.error('The camera stream stopped', failure);
        setPhase('error');
      });
    return () => controller.abort();
    // The phase leaves the stream alone once a picture shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, stream, isLive, timeout, phase === 'error']);

  return (
    <div
      ref={box}
      className={styles.view}
      style={{ height: cssLength(height) }}
      data-phase={phase}
      aria-busy={phase === 'loading'}
    >
      <canvas
        ref={canvas}
        className={styles.picture}
        role="img"
        aria-label={label}
        hidden={phase !== 'showing'}
      />
      {phase === 'loading' && <div className={styles.overlay}>{loading}</div>}
      {phase === 'error' && <div className={styles.overlay}>{error}</div>}
    </div>
  );
}
