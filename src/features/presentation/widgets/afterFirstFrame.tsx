import { useEffect, useState, type ComponentType } from 'react';
import { loadOnce } from '#/core/async/loadOnce';

/**
 * A part of a screen that is not shown when the screen opens (a closed side
 * menu, a closed sheet): its code loads, and it is put on the screen, once
 * the screen has drawn its first frame, so the screen's first frame neither
 * waits for its code nor draws it. Until then it renders nothing; later
 * screens that hold it get it at once.
 */
export function afterFirstFrame<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  let loaded: ComponentType<Props> | null = null;
  // A failed load is tried again by the next screen that holds the part.
  const start = loadOnce(async () => (loaded = await load()));
  return function AfterFirstFrame(props: Props) {
    const [Part, setPart] = useState(() => loaded);
    useEffect(() => {
      if (Part) return undefined;
      let shown = true;
      const frame = requestAnimationFrame(() => {
        start().then(
          (component) => {
            if (shown) setPart(() => component);
          },
          (error: unknown) => console.error('A part of the screen could not be loaded', error),
        );
      });
      return () => {
        shown = false;
        cancelAnimationFrame(frame);
      };
    }, [Part]);
    return Part ? <Part {...props} /> : null;
  };
}
