// Contrast of card texts drawn over their artwork. axe cannot judge text over
// an image, so this reads the pixels themselves: each text box is shot with
// its glyphs (and their shadow) made transparent, and every pixel behind the
// text is compared with the text's own colour by the WCAG contrast ratio.
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

export interface TextContrast {
  text: string;
  /** The ratio that all but the most extreme specks of the artwork reach. */
  ratio: number;
  /** What WCAG asks of this text: 4.5, or 3 for large text. */
  goal: number;
}

/** Share of a text box's pixels let go as specks: a few stray dots do not make text unreadable. */
const specks = 0.05;

type Rgb = readonly [number, number, number];

const channel = (c: number) => {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
export const luminance = ([r, g, b]: Rgb) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
export const contrastRatio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/** Large text in WCAG's sense: 24 px and up, or bold from 18.66 px (14 pt). */
export const contrastGoal = (sizePx: number, weight: number) =>
  sizePx >= 24 || (weight >= 700 && sizePx >= 18.66) ? 3 : 4.5;

interface TextBox {
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
  colour: [number, number, number, number];
  size: number;
  weight: number;
}

/** Measures every text inside `card` (which must be on screen with its image drawn). */
export async function cardTextContrast(page: Page, card: Locator, textSelector: string): Promise<TextContrast[]> {
  const boxes: TextBox[] = await card.evaluate((el, selector) => {
    const found: TextBox[] = [];
    const probe = document.createElement('canvas').getContext('2d');
    for (const text of el.querySelectorAll<HTMLElement>(selector)) {
      const style = getComputedStyle(text);
      const range = document.createRange();
      range.selectNodeContents(text);
      const r = range.getBoundingClientRect();
      const clip = text.getBoundingClientRect();
      const x = Math.max(r.left, clip.left);
      const right = Math.min(r.right, clip.right);
      if (right - x < 1 || r.height < 1) continue;
      // The canvas turns any CSS colour into plain numbers.
      probe!.fillStyle = '#000';
      probe!.fillStyle = style.color;
      probe!.fillRect(0, 0, 1, 1);
      const [red, green, blue, alpha] = probe!.getImageData(0, 0, 1, 1).data;
      if (alpha === 0) continue;
      found.push({
        text: text.textContent ?? '',
        x,
        y: r.top,
        width: right - x,
        height: r.height,
        colour: [red!, green!, blue!, alpha! / 255],
        size: parseFloat(style.fontSize),
        weight: Number(style.fontWeight),
      });
      text.style.setProperty('color', 'transparent', 'important');
      text.style.setProperty('text-shadow', 'none', 'important');
    }
    return found;
  }, textSelector);
  if (boxes.length === 0) return [];
  const shot = await page.screenshot({ scale: 'css', animations: 'disabled' });
  await card.evaluate((el, selector) => {
    for (const text of el.querySelectorAll<HTMLElement>(selector)) {
      text.style.removeProperty('color');
      text.style.removeProperty('text-shadow');
    }
  }, textSelector);
  const { data, info } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return boxes.map((box) => {
    const ratios: number[] = [];
    const [tr, tg, tb, ta] = box.colour;
    const x0 = Math.max(0, Math.round(box.x));
    const y0 = Math.max(0, Math.round(box.y));
    const x1 = Math.min(info.width, Math.round(box.x + box.width));
    const y1 = Math.min(info.height, Math.round(box.y + box.height));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const i = (y * info.width + x) * info.channels;
        const under: Rgb = [data[i]!, data[i + 1]!, data[i + 2]!];
        // A see-through text colour shows part of what is under it.
        const text: Rgb = [tr * ta + under[0] * (1 - ta), tg * ta + under[1] * (1 - ta), tb * ta + under[2] * (1 - ta)];
        ratios.push(contrastRatio(luminance(text), luminance(under)));
      }
    }
    ratios.sort((a, b) => a - b);
    const ratio = ratios[Math.floor(ratios.length * specks)] ?? 0;
    return { text: box.text, ratio, goal: contrastGoal(box.size, box.weight) };
  });
}
