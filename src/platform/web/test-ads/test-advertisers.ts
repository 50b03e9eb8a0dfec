// The made-up advertisers whose ads the browser's test network serves, with
// artwork drawn as SVG so the creatives need no files and no network.

export interface TestAdvertiser {
  /**
   * Doubles as the banner's title and, with the headline, as the label a screen reader hears for
   * banner and native ads.
   */
  readonly name: string;
  readonly headline: string;
  readonly body: string;
  /**
   * Stored in normal case; the creatives upper-case it or add " Now" as their layout needs.
   */
  readonly callToAction: string;
  readonly store: string;
  readonly price: string;
  /**
   * Out of five, fractions allowed. The creatives round it for the drawn stars, so 4.4 shows four
   * and 4.6 shows five, while the spoken label keeps the exact figure.
   */
  readonly rating: number;
  /** Artwork, as data: addresses. */
  readonly icon: string;
  /**
   * The wide picture of the interstitial and native ads; banners use the icon alone.
   */
  readonly media: string;
}

/**
 * The encoding is needed because the SVG is full of "#" (colours, url(#g)), and a raw "#" in an
 * address starts the fragment and would cut the picture off there.
 */
const svgUrl = (svg: string) => `data:image/svg+xml,${encodeURIComponent(svg)}`;

/**
 * Wraps a glyph in a rounded, diagonally shaded tile. The glyph is raw SVG markup in a 96 by 96
 * space, placed after the background so that it paints on top. The gradient id can be the same in
 * every icon because each becomes an image document of its own.
 */
function icon(from: string, to: string, glyph: string): string {
  return svgUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="96" height="96" rx="22" fill="url(#g)"/>${glyph}</svg>`,
  );
}

/**
 * Does the same for a 1200 by 628 scene, shaded from top to bottom. With "slice" the drawing fills
 * whatever box it is given and loses its overhanging edges evenly, so art near the border may be
 * cropped.
 */
function media(from: string, to: string, art: string): string {
  return svgUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1200 628" preserveAspectRatio="xMidYMid slice"><defs>` +
      `<linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="1200" height="628" fill="url(#s)"/>${art}</svg>`,
  );
}

/**
 * Scaling applies before the move, so x and y stay in the units of the surrounding drawing. In
 * cloud(160, 150, 3.2, ...) the first circle's centre (30, 40) lands at 160 + 96 = 256 and 150 +
 * 128 = 278, with radius 70.4.
 */
const cloud = (x: number, y: number, s: number, fill: string) =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="${fill}"><circle cx="30" cy="40" r="22"/><circle cx="58" cy="30" r="28"/>` +
  `<circle cx="86" cy="42" r="20"/><rect x="30" y="40" width="56" height="22"/></g>`;

/**
 * The order here is the order of serving. The list must keep at least one entry, since
 * testAdvertiser divides by its length.
 */
const advertisers: readonly TestAdvertiser[] = [
  {
    name: 'Nimbus Weather',
    headline: 'Rain or shine, know first',
    body: 'Ten-day forecasts and live rain radar, right on your home screen.',
    callToAction: 'Install',
    store: 'Google Play',
    price: 'Free',
    rating: 4.6,
    icon: icon(
      '#4fc3f7',
      '#1565c0',
      `<circle cx="62" cy="34" r="14" fill="#ffd54f"/>${cloud(10, 26, 0.72, '#ffffff')}`,
    ),
    media: media(
      '#1e88e5',
      '#90caf9',
      `<circle cx="880" cy="170" r="96" fill="#ffd54f"/><circle cx="880" cy="170" r="140" fill="#fff8e1" opacity="0.3"/>` +
        `${cloud(160, 150, 3.2, '#ffffff')}${cloud(620, 300, 2.4, '#e3f2fd')}` +
        `<rect y="520" width="1200" height="108" fill="#0d47a1" opacity="0.35"/>`,
    ),
  },
  {
    name: 'Lumen Notes',
    headline: 'Every idea, in one place',
    body: 'Write, sketch and sync your notes across all your devices.',
    callToAction: 'Install',
    store: 'Google Play',
    price: 'Free',
    rating: 4.4,
    icon: icon(
      '#ffb74d',
      '#e65100',
      `<rect x="26" y="20" width="44" height="56" rx="6" fill="#fff8e1"/>` +
        `<rect x="34" y="34" width="28" height="4" rx="2" fill="#ef6c00"/><rect x="34" y="44" width="28" height="4" rx="2" fill="#ffb74d"/>` +
        `<rect x="34" y="54" width="18" height="4" rx="2" fill="#ffb74d"/>`,
    ),
    media: media(
      '#ff8f00',
      '#ffe0b2',
      `<g transform="rotate(-8 600 320)"><rect x="380" y="110" width="440" height="420" rx="28" fill="#fffdf7"/>` +
        `<rect x="440" y="190" width="320" height="18" rx="9" fill="#ef6c00"/><rect x="440" y="250" width="320" height="14" rx="7" fill="#ffcc80"/>` +
        `<rect x="440" y="300" width="280" height="14" rx="7" fill="#ffcc80"/><rect x="440" y="350" width="300" height="14" rx="7" fill="#ffcc80"/>` +
        `<rect x="440" y="400" width="180" height="14" rx="7" fill="#ffcc80"/></g>` +
        `<g transform="rotate(35 900 420)"><rect x="860" y="200" width="44" height="300" rx="8" fill="#5d4037"/><polygon points="860,500 904,500 882,548" fill="#ffcc80"/></g>`,
    ),
  },
  {
    name: 'Trailhead Maps',
    headline: 'Find your next trail',
    body: 'Offline maps for hikes, rides and runs, with turn-by-turn routes.',
    callToAction: 'Install',
    store: 'Google Play',
    price: 'Free',
    rating: 4.7,
    icon: icon(
      '#81c784',
      '#1b5e20',
      `<polygon points="14,74 40,32 58,58 66,46 84,74" fill="#e8f5e9"/><circle cx="68" cy="26" r="8" fill="#ffee58"/>`,
    ),
    media: media(
      '#81d4fa',
      '#e1f5fe',
      `<polygon points="0,628 0,420 260,160 470,400 620,250 900,520 1200,300 1200,628" fill="#388e3c"/>` +
        `<polygon points="260,160 330,240 290,230 250,260 210,210" fill="#ffffff"/>` +
        `<polygon points="0,628 0,520 300,430 700,560 1200,470 1200,628" fill="#1b5e20"/>` +
        `<path d="M120 610 C 320 520, 420 600, 600 520 S 900 470, 1040 500" stroke="#fff59d" stroke-width="10" stroke-dasharray="26 18" fill="none"/>` +
        `<g transform="translate(1010 410)"><path d="M30 0 C 13 0 0 13 0 30 C 0 52 30 84 30 84 C 30 84 60 52 60 30 C 60 13 47 0 30 0 Z" fill="#e53935"/><circle cx="30" cy="30" r="11" fill="#ffffff"/></g>`,
    ),
  },
];

/** The advertiser of the n-th ad served; the network takes turns through them. */
export function testAdvertiser(n: number): TestAdvertiser {
  // JavaScript's remainder keeps the sign of n, so the length is added and the remainder taken
  // again: with three advertisers, 4 gives index 1, and -1 gives -1, then 2, the last one. n must
  // be a whole number, as the "!" only quiets the type checker.
  return advertisers[((n % advertisers.length) + advertisers.length) % advertisers.length]!;
}
