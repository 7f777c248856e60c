import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from '#/platform/base64';
import type { BinaryFiles } from './BinaryFiles';

function asDirectory(path: string): Directory {
  const known = Object.values(Directory) as string[];
  if (!known.includes(path)) throw new Error(`Not a directory of the app: ${path}`);
  return path as Directory;
}

/** Files in one of the app's directories, through the Capacitor file system. */
export function capacitorFiles(directoryPath: string): BinaryFiles {
  const directory = asDirectory(directoryPath);
  return {
    async read(path) {
      try {
        await Filesystem.stat({ path, directory });
      } catch {
        return undefined;
      }
      // Without an encoding the plugin hands binary data over as base64 (a Blob on the web).
      const { data } = await Filesystem.readFile({ path, directory });
      return typeof data === 'string'
        ? base64ToBytes(data)
        : new Uint8Array(await data.arrayBuffer());
    },

    async write(path, bytes) {
      await Filesystem.writeFile({ path, directory, data: bytesToBase64(bytes), recursive: true });
    },

    async replace(from, to) {
      try {
        await Filesystem.rename({ from, to, directory, toDirectory: directory });
      } catch {
        // Some platforms refuse to rename onto an existing file.
        await Filesystem.deleteFile({ path: to, directory }).catch(() => undefined);
        await Filesystem.rename({ from, to, directory, toDirectory: directory });
      }
    },
  };
}
