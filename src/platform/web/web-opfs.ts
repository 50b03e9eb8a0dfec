// The browser's origin-private file system: real files that only this app's
// pages can see. Some browsers (and some private modes) lack it; callers then
// keep their files in memory.
export async function opfsFolder(name: string): Promise<FileSystemDirectoryHandle | undefined> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage || typeof storage.getDirectory !== 'function') return undefined;
  // Some browsers let only workers write these files; the page then keeps its files in memory.
  if (typeof FileSystemFileHandle === 'undefined' || !('createWritable' in FileSystemFileHandle.prototype))
    return undefined;
  try {
    const root = await storage.getDirectory();
    return await root.getDirectoryHandle(name, { create: true });
  } catch {
    // Private storage refused (private window, quota): the caller keeps the file in memory.
    return undefined;
  }
}

export async function writeOpfsFile(folder: FileSystemDirectoryHandle, name: string, data: Blob): Promise<void> {
  const handle = await folder.getFileHandle(name, { create: true });
  const writable = await handle.createWritable();
  try {
    await writable.write(data);
  } finally {
    await writable.close();
  }
}

export async function readOpfsFile(folder: FileSystemDirectoryHandle, name: string): Promise<File | undefined> {
  try {
    return await (await folder.getFileHandle(name)).getFile();
  } catch {
    // No such file (or storage gone): the same to the caller as never written.
    return undefined;
  }
}
