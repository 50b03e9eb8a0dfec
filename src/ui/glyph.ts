// An icon drawing taken from the icon sets' SVG files: its box and its paths.

export interface Glyph {
  readonly width: number;
  readonly height: number;
  readonly paths: readonly string[];
}

export function glyphOf(svg: string): Glyph {
  const box = /viewBox="([\d.\s-]+)"/.exec(svg)?.[1]?.trim().split(/\s+/).map(Number) ?? [0, 0, 24, 24];
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]!);
  return { width: box[2]!, height: box[3]!, paths };
}
