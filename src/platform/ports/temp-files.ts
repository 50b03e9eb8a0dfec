export interface TempFilesPort {
  /**
   * Writes the bytes into the app's temporary directory under the plain file
   * name (no folders), replacing an earlier file of that name; resolves to the file's path.
   */
  write(name: string, data: Blob): Promise<string>;
  read(path: string): Promise<Blob>;
  remove(path: string): Promise<void>;
}
