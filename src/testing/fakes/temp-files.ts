/*
 * Keeps temporary files in a map keyed by the `/tmp/` path that `write` returns, so `read` and
 * `remove` need that path, not the bare name; `failWrites` makes writes reject and store nothing.
 */
import type { TempFilesPort } from '../../platform/ports/temp-files';

export class FakeTempFiles implements TempFilesPort {
  readonly files = new Map<string, Blob>();
  failWrites = false;
  write(name: string, data: Blob): Promise<string> {
    if (this.failWrites) return Promise.reject(new Error('No space left on device'));
    const path = `/tmp/${name}`;
    this.files.set(path, data);
    return Promise.resolve(path);
  }
  read(path: string): Promise<Blob> {
    const f = this.files.get(path);
    return f ? Promise.resolve(f) : Promise.reject(new Error(`No such file: ${path}`));
  }
  remove(path: string): Promise<void> {
    this.files.delete(path);
    return Promise.resolve();
  }
}
