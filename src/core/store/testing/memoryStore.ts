import { BoxStore } from '#/core/store/BoxStore';
import { MemoryBackend } from '#/core/store/MemoryBackend';
import { installStore } from '#/core/store/store';

/** A fresh, empty store in memory with every box open, installed as the app's store. */
export async function openMemoryStore(): Promise<BoxStore> {
  const store = new BoxStore({ backendFor: () => new MemoryBackend() });
  await store.openAll();
  installStore(store);
  return store;
}
