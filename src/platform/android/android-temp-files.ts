import { Directory, Filesystem } from '@capacitor/filesystem';
import type { TempFilesPort } from '../ports/temp-files';

type Files = Pick<typeof Filesystem, 'writeFile' | 'readFile' | 'deleteFile'>;

const fileUrl = (path: string) => (path.startsWith('file:') ? path : `file://${path}`);

/** A name may not climb out of the cache directory or name a sub-folder. */
function safeName(name: string): string {
  const plain = name.replace(/^\/+/, '');
  if (plain === '' || plain.includes('/') || plain.includes('\\') || plain === '.' || plain === '..') {
    throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
  }
  return plain;
}

function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

// The file-system plugin's word for a file that is not there.
const isMissing = (error: unknown) => /does not exist/i.test(error instanceof Error ? error.message : String(error));

/**
 * The cache folder the files live in. The share sheet's file provider opens this
 * folder alone (android/app/src/main/res/xml/file_paths.xml), not the whole cache.
 */
export const tempFolder = 'temp';

/** Temporary files in a folder of the app's cache directory; paths are absolute file-system paths. */
export function createAndroidTempFiles(files: Files = Filesystem): TempFilesPort {
  return {
    async write(name, data) {
      const path = `${tempFolder}/${safeName(name)}`;
      const { uri } = await files.writeFile({
        path,
        data: base64Of(new Uint8Array(await data.arrayBuffer())),
        directory: Directory.Cache,
        recursive: true,
      });
      return new URL(uri).pathname;
    },
    async read(path) {
      let data: string | Blob;
      try {
        ({ data } = await files.readFile({ path: fileUrl(path) }));
      } catch (error) {
        throw isMissing(error) ? new Error(`No such file: ${path}`) : error;
      }
      return typeof data === 'string' ? new Blob([bytesOf(data)]) : data;
    },
    async remove(path) {
      try {
        await files.deleteFile({ path: fileUrl(path) });
      } catch (error) {
        // Removing what is already gone is done.
        if (!isMissing(error)) throw error;
      }
    },
  };
}
