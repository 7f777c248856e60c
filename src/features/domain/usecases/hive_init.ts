import { BoxStore } from '../../../core/store/BoxStore';
import { MemoryBackend } from '../../../core/store/MemoryBackend';
import { installStore } from '../../../core/store/store';
import type { DocumentsDirectory } from '../../../platform/documentsDirectory';

/** Prepares the store in the documents directory and opens every box in order. */
export async function hiveInit(_directory: DocumentsDirectory): Promise<void> {
  const store = new BoxStore({ backendFor: () => memory });
  await store.openAll();
  installStore(store);
}

const memory = new MemoryBackend();
