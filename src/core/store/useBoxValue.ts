import { useCallback, useSyncExternalStore } from 'react';
import type { BoxKey, BoxName } from './boxNames';
import { box } from './store';

/**
 * The raw value under one key of a box, re-rendering the caller on every
 * write that changes it. The caller reads it (absent is undefined).
 */
export function useBoxValue(name: BoxName, key: BoxKey): unknown {
  const subscribe = useCallback((onChange: () => void) => box(name).listen(onChange), [name]);
  const read = useCallback(() => box(name).get(key), [name, key]);
  return useSyncExternalStore(subscribe, read);
}
