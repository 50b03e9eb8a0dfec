// The steps of the cut, the same in a worker and (where there is none) on the page.

/** A rectangle in the picture's own pixels. */
interface CutRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface CutRequest {
  readonly source: Blob;
  readonly rect: CutRect;
}

export type CutAnswer = { readonly bytes: Uint8Array } | { readonly error: string };

interface Canvas2d {
  getContext(kind: '2d'): { drawImage(image: ImageBitmap, x: number, y: number): void } | null;
}

/** Cuts `rect` out of the encoded picture `source` and answers with the PNG bytes of the cut. */
export async function cutToPng(
  { source, rect }: CutRequest,
  encode: (width: number, height: number, draw: (canvas: Canvas2d) => void) => Promise<Blob> = encodeOffscreen,
): Promise<Uint8Array> {
  const width = Math.round(rect.width);
  const height = Math.round(rect.height);
  if (!(width > 0 && height > 0)) throw new Error('The crop frame is empty');
  const bitmap = await createImageBitmap(source, Math.round(rect.x), Math.round(rect.y), width, height);
  try {
    const png = await encode(width, height, (canvas) => {
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2d drawing context for the cropped picture');
      context.drawImage(bitmap, 0, 0);
    });
    return new Uint8Array(await png.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

function encodeOffscreen(width: number, height: number, draw: (canvas: Canvas2d) => void): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  draw(canvas as unknown as Canvas2d);
  return canvas.convertToBlob({ type: 'image/png' });
}

/** The page's own canvas, for a web view without OffscreenCanvas. */
export function encodeOnPage(width: number, height: number, draw: (canvas: Canvas2d) => void): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  draw(canvas as unknown as Canvas2d);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The cropped picture could not be encoded'))),
      'image/png',
    ),
  );
}
