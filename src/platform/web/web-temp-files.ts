import type { TempFilesPort } from '../ports/temp-files';

/** The browser has no file system to spare; temporary files live in memory for the session. */
export function createWebTempFiles(): TempFilesPort {
  const files = new Map<string, Blob>();
  return {
    write(name, data) {
      // Like a directory: a name is one file, and writing it again replaces it.
      const safe = name.replace(/[^A-Za-z0-9._-]/g, '_') || 'file';
      const path = `/tmp/${safe}`;
      files.set(path, data);
      return Promise.resolve(path);
    },
    read(path) {
      const file = files.get(path);
      return file ? Promise.resolve(file) : Promise.reject(new Error(`No such file: ${path}`));
    },
    remove(path) {
      files.delete(path);
      return Promise.resolve();
    },
  };
}
