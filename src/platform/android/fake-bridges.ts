// Stand-ins for the native side of Capacitor plugins, for tests: they answer
// the way the Android implementations do, including their error messages.
import { Directory } from '@capacitor/filesystem';

/** The file-system plugin over an in-memory cache directory, in its base64 form. */
export function fakeFilesystem(cacheDir = '/data/user/0/com.newpelgram.dev7200002.app7100001/cache') {
  const stored = new Map<string, string>();
  const pathOf = (path: string) => (path.startsWith('file:') ? new URL(path).pathname : path);
  const missing = () => Promise.reject(new Error('File does not exist'));
  return {
    stored,
    async writeFile({ path, data, directory }: { path: string; data: string | Blob; directory?: Directory }) {
      if (directory !== Directory.Cache) throw new Error('Only the cache is used here');
      stored.set(`${cacheDir}/${path}`, data as string);
      return { uri: `file://${cacheDir}/${path}` };
    },
    async readFile({ path }: { path: string }) {
      const data = stored.get(pathOf(path));
      return data === undefined ? missing() : { data };
    },
    async deleteFile({ path }: { path: string }) {
      if (!stored.delete(pathOf(path))) return missing();
    },
  };
}

/** The host's raw HTTP plugin answering each address as told. */
export function rawHttpAnswering(answer: (url: string) => { status: number; body: string } | Error) {
  return {
    async get({ url }: { url: string }) {
      const a = answer(url);
      if (a instanceof Error) throw a;
      return a;
    },
  };
}
