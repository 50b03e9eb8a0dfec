// Temporary files on the origin-private file system, in its "tmp" folder;
// in memory where the browser has none. Paths look like the device's:
// "/tmp/" + the file name.
import type { TempFilesPort } from '../ports/temp-files';
import { opfsFolder, readOpfsFile, writeOpfsFile } from './web-opfs';

/**
 * Only a prefix in the paths handed out; the store itself sees bare file names.
 */
const tempDirectory = '/tmp';
const folderName = 'tmp';

/** A name is one plain file name: no folders, no way out of the temporary directory. */
function checkedName(name: string): string {
  // The pattern already refuses an empty name and any slash, but it allows dots, so `.` and `..`
  // have to be excluded by name.
  if (!/^[A-Za-z0-9._-]+$/.test(name) || name === '.' || name === '..')
    throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
  return name;
}

/**
 * Turns a path from `write` back into a store name: `/tmp/file_1.jpeg` loses its first five
 * characters and gives `file_1.jpeg`. The rest is checked again, so `/tmp/../x` is refused for its
 * slash.
 */
function nameOf(path: string): string {
  if (!path.startsWith(`${tempDirectory}/`)) throw new Error(`Not a temporary file: ${path}`);
  return checkedName(path.slice(tempDirectory.length + 1));
}

/**
 * Both stores keep the same contract: putting an existing name replaces it, and deleting a missing
 * one is no error.
 */
interface Store {
  put(name: string, data: Blob): Promise<void>;
  get(name: string): Promise<Blob | undefined>;
  delete(name: string): Promise<void>;
}

function memoryStore(): Store {
  const files = new Map<string, Blob>();
  return {
    put: (name, data) => Promise.resolve(void files.set(name, data)),
    get: (name) => Promise.resolve(files.get(name)),
    delete: (name) => Promise.resolve(void files.delete(name)),
  };
}

function opfsStore(folder: FileSystemDirectoryHandle): Store {
  return {
    put: (name, data) => writeOpfsFile(folder, name, data),
    get: (name) => readOpfsFile(folder, name),
    async delete(name) {
      try {
        await folder.removeEntry(name);
      } catch (error) {
        // An entry that is already gone counts as deleted, as it does in the memory store; other
        // errors go to the caller.
        if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
      }
    },
  };
}

export function createWebTempFiles(
  folder: () => Promise<FileSystemDirectoryHandle | undefined> = () => opfsFolder(folderName),
): TempFilesPort {
  let store: Promise<Store> | undefined;
  // The promise is kept, not the finished store, so calls that overlap at start share one store.
  // Otherwise each could create its own memory store and not find the other's files.
  const open = () => (store ??= folder().then((f) => (f ? opfsStore(f) : memoryStore())));
  return {
    async write(name, data) {
      const plain = checkedName(name);
      await (await open()).put(plain, data);
      return `${tempDirectory}/${plain}`;
    },
    async read(path) {
      const file = await (await open()).get(nameOf(path));
      // A missing file becomes an error here, so callers of `read` never receive undefined.
      if (!file) throw new Error(`No such file: ${path}`);
      return file;
    },
    async remove(path) {
      await (await open()).delete(nameOf(path));
    },
  };
}
