/** The few file operations the store needs, with paths relative to one directory. */
export interface BinaryFiles {
  /** The file's bytes, or undefined when there is no such file. */
  read(path: string): Promise<Uint8Array | undefined>;
  /** Creates or replaces the file, creating missing folders. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Moves `from` onto `to`, replacing whatever `to` was. */
  replace(from: string, to: string): Promise<void>;
}
