// What the phone bench watches in a page (scripts/map-bench/phoneBench.ts),
// the same in the app and in the plug-in's page. It runs before the page's
// own scripts (an init script) and notes, in the page's timeline:
//   - when a gesture began: the first wheel event or touch after a reset;
//   - when the map's zoom animation ended: the moment the map takes its
//     animating class away, which is the first thing the map does at the end,
//     before any of its listeners run;
//   - the frame after the markers last changed (any change to the marker
//     pane: markers added, taken away or placed anew), and the frame that
//     draws the animation's end; a step cannot end before the latter. A
//     change made in a task is drawn by the next frame; one made by a frame
//     callback (a marker placed, or the animation ended there) is drawn by
//     that very frame, so it is noted once that frame is drawn, not one
//     frame later;
//   - every long task.

export interface PhoneWatch {
  gestureAt?: number;
  animationEnd?: number;
  animationFrame?: number;
  /** When the marker pane last changed, and the frame after it. */
  changedAt?: number;
  changeFrame?: number;
  /** When the first marker appeared after a reset, and the frame after it. */
  firstMarkerFrame?: number;
  readonly longTasks: { start: number; duration: number }[];
  reset(): void;
}

export type WithPhoneWatch = Window & { ulvoPhone?: PhoneWatch };

/** Serialised into each page by Playwright: it may use nothing from outside itself. */
export function installPhoneWatch(): void {
  const afterFrame = (note: (at: number) => void) =>
    requestAnimationFrame(() => setTimeout(() => note(performance.now()), 0));
  // True from a frame callback of the page until that frame has been drawn:
  // a task queued from a frame callback runs only after the frame is drawn.
  let inFrame = false;
  const frameCallback = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    frameCallback((time) => {
      if (!inFrame) {
        inFrame = true;
        setTimeout(() => (inFrame = false), 0);
      }
      callback(time);
    });
  // The frame that draws a change made now.
  const drawnFrame = (note: (at: number) => void) => {
    if (inFrame) setTimeout(() => note(performance.now()), 0);
    else afterFrame(note);
  };
  const watch: PhoneWatch = {
    longTasks: [],
    reset() {
      watch.gestureAt = undefined;
      watch.animationEnd = undefined;
      watch.animationFrame = undefined;
      watch.changedAt = undefined;
      watch.changeFrame = undefined;
      watch.firstMarkerFrame = undefined;
    },
  };
  (window as WithPhoneWatch).ulvoPhone = watch;

  const remove = DOMTokenList.prototype.remove;
  DOMTokenList.prototype.remove = function (this: DOMTokenList, ...tokens: string[]) {
    if (tokens.includes('leaflet-zoom-anim') && this.contains('leaflet-zoom-anim')) {
      const at = performance.now();
      watch.animationEnd = at;
      drawnFrame((frame) => {
        if (watch.animationEnd === at) watch.animationFrame = frame;
      });
    }
    remove.apply(this, tokens);
  };

  const gesture = () => {
    watch.gestureAt ??= performance.now();
  };
  addEventListener('wheel', gesture, { capture: true, passive: true });
  addEventListener('touchstart', gesture, { capture: true, passive: true });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      watch.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });

  // The marker pane of any map that comes: watched for changes once it is there.
  const watched = new WeakSet<Element>();
  const markersChanged = () => {
    const at = performance.now();
    watch.changedAt = at;
    // Ours, or the plug-in's (its clusters and points alike).
    const hasMarker =
      document.querySelector('.leaflet-marker-pane :is(.ulvo-map-marker, .leaflet-marker-icon)') !==
      null;
    drawnFrame((frame) => {
      if (watch.changedAt === at) watch.changeFrame = frame;
      if (hasMarker) watch.firstMarkerFrame ??= frame;
    });
  };
  const watchPanes = () => {
    for (const pane of document.querySelectorAll('.leaflet-marker-pane')) {
      if (watched.has(pane)) continue;
      watched.add(pane);
      new MutationObserver(markersChanged).observe(pane, {
        childList: true,
        subtree: true,
        attributes: true,
      });
    }
  };
  new MutationObserver(watchPanes).observe(document, { childList: true, subtree: true });
}
