import { Directory } from '@capacitor/filesystem';
import { isNativePlatform } from './platformInfo';

/** Where the app keeps its files: the documents directory of a phone, or a browser's origin storage. */
export interface DocumentsDirectory {
  readonly kind: 'filesystem' | 'indexeddb';
  /** The directory on a phone, or the database name prefix in a browser. */
  readonly path: string;
}

export async function getApplicationDocumentsDirectory(): Promise<DocumentsDirectory> {
  if (isNativePlatform()) return { kind: 'filesystem', path: Directory.Documents };
  return { kind: 'indexeddb', path: 'ulvo' };
}
