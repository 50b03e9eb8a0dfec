export interface TempFilesPort {
  /** Writes the bytes into the temporary directory under the name; resolves to the file's path. */
  write(name: string, data: Blob): Promise<string>;
  read(path: string): Promise<Blob>;
  remove(path: string): Promise<void>;
}
