/**
 * A photo on the device, as the camera or the gallery handed it over: the
 * file is kept where it is and only read when a report goes up, so a photo
 * costs no memory while it waits in the list.
 */
export interface PhotoFile {
  /** Where the file lives; its last "/" segment is the file's name. */
  readonly path: string;
  /** An address an image element can show it from. */
  readonly displayUrl: string;
  /** The file's bytes, read from the file (or the browser's own copy of it) when asked. */
  read(): Promise<Blob>;
}

/** The file's name: the last "/" segment of its path. */
export function photoFileName(photo: Pick<PhotoFile, 'path'>): string {
  return photo.path.slice(photo.path.lastIndexOf('/') + 1);
}
