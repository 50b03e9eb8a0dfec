// Where a gallery cover's sized copies lie. Kept free of imports, so that the
// build's configuration, which preloads them, can name them the same way.

/** A copy of a picture in another size and format. */
export interface SizedCopy {
  readonly path: string;
  /** Its width in pixels. */
  readonly width: number;
}

/** The AVIF copies of the cover at `imagePath`, one per width, under `folder`; the cover itself stays a JPEG. */
export function coverCopies(folder: string, widths: readonly number[], imagePath: string): readonly SizedCopy[] {
  const base = `${folder}/${imagePath.replace(/\.[^./]+$/, '')}`;
  return widths.map((width) => ({ path: `${base}-${width}.avif`, width }));
}
