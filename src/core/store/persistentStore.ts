import { BoxStore } from './BoxStore';
import type { AdapterRegistry } from './codec/AdapterRegistry';
import { CodecBackend, type CodecBackendOptions } from './persistence/CodecBackend';
import type { EntryStorage } from './persistence/EntryBytesStore';
import { isSecretBox } from './secretBoxes';

/** A store whose values go through the codec into the plain or the protected storage, by box. */
export function persistentBoxStore(
  storage: EntryStorage,
  registry: AdapterRegistry,
  options: CodecBackendOptions = {},
): BoxStore {
  const plain = new CodecBackend(storage.plain, registry, options);
  const secret = new CodecBackend(storage.secret, registry, options);
  return new BoxStore({ backendFor: (name) => (isSecretBox(name) ? secret : plain) });
}
