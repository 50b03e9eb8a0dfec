/**
 * The temporary file name of a picture's crop. The number is a 32-bit FNV-1a
 * hash of the asset path: the same picture always gets the same name, so a
 * new crop of it replaces the previous file instead of piling up.
 */
export function croppedFileName(assetPath: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < assetPath.length; i++) {
    hash ^= assetPath.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `cropped_image_${hash}.jpg`;
}

/** The file name a shared picture gets: the last segment of its asset path. */
export const sharedFileName = (assetPath: string): string => assetPath.split('/').pop() ?? assetPath;
