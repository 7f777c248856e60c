import { HttpResponse } from 'msw';
import { BoxStore } from '../../store/BoxStore';
import { MemoryBackend } from '../../store/MemoryBackend';
import { installStore } from '../../store/store';
import { readSettings, type Settings } from '../../settings';
import { NetworkDataManager } from '../NetworkDataManager';

/** Hosts of their own, so that no test can reach a real service by mistake. */
export const testSettings: Settings = readSettings({
  ULVO_API_BASE: 'https://api.test/api/ulvo',
  ULVO_TRAFFIC_DATA_BASE: 'https://traffic.test',
  ULVO_OPEN_DATA_BASE: 'https://open.test',
  ULVO_GOOGLE_BASE: 'https://maps.test',
  ULVO_GOOGLE_KEY: 'web-service-key-that-must-never-be-logged',
  ULVO_CLIENT_SECRET: 'c0ffee'.repeat(10) + 'c0ff',
});

export const api = (path: string): string => `${testSettings.apiBase}${path}`;

/** A fresh, empty store in memory, installed as the app's store. */
export async function openMemoryStore(): Promise<BoxStore> {
  const store = new BoxStore({ backendFor: () => new MemoryBackend() });
  await store.openAll();
  installStore(store);
  return store;
}

export function manager(): NetworkDataManager {
  return new NetworkDataManager(undefined, testSettings);
}

/** A failing backend answer with the backend's error object. */
export function backendError(status: number, text: string) {
  return HttpResponse.json({ error: { errors: [text] } }, { status });
}
