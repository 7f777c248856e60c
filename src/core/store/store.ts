import type { Box } from './Box';
import type { BoxStore } from './BoxStore';
import type { BoxName } from './boxNames';

let current: BoxStore | undefined;

/** Makes this store the app's store; start-up does it once, tests per case. */
export function installStore(store: BoxStore): void {
  current = store;
}

export function appStore(): BoxStore {
  if (!current) throw new Error('The local store is not open yet');
  return current;
}

/** An open box of the app's store, by name. */
export function box(name: BoxName): Box {
  return appStore().box(name);
}
