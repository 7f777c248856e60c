import { useSyncExternalStore } from 'react';
import type { Size } from './AppDesignSize';

let lastSize: Size | undefined;

// The same object while the size stays, as useSyncExternalStore requires.
function readScreenSize(): Size {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!lastSize || lastSize.width !== width || lastSize.height !== height) {
    lastSize = { width, height };
  }
  return lastSize;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

/** The screen's logical size; the caller re-renders when it changes (turning the device too). */
export function useScreenSize(): Size {
  return useSyncExternalStore(subscribe, readScreenSize);
}
