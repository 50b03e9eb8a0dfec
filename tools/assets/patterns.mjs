// @ts-check
// The tessellations. Each pattern takes a drawing context and returns SVG elements.
import { clamp, hex, n, pts, shade } from './basics.mjs';

/** @typedef {import('./basics.mjs').Colour} Colour */
/** @typedef {import('./basics.mjs').Point} Point */
/**
 * What a pattern draws with.
 * @typedef {object} DrawContext
 * @property {number} W picture width
 * @property {number} H picture height
 * @property {import('./basics.mjs').Rng} rng
 * @property {import('./basics.mjs').Noise} noise
 * @property {(x: number, y: number) => number} field the colour field, 0..1
 * @property {(t: number) => Colour} colour the palette ramp
 * @property {readonly Colour[]} pal palette colours, dark to light
 * @property {Colour} bg
 * @property {number} s tile size
 * @property {PatternOptions} p
 * @property {string[]} defs <defs> children the pattern adds
 * @property {(shift?: number, lift?: number) => string} linear a gradient along the field, as a fill
 */
/**
 * Each pattern reads its own options (colours already parsed by the renderer).
 * @typedef {{ [option: string]: any }} PatternOptions
 */
/** @typedef {(g: DrawContext) => string} Pattern */

// Light falls from the upper left, as on most wallpapers people like to look at.
const LIGHT = [-0.55, -0.83];

/**
 * A polygon whose edge is stroked in its own fill, so neighbours meet without hairline seams.
 * @param {readonly Point[]} points
 * @param {Colour} fill
 */
function poly(points, fill, extra = '') {
  const f = hex(fill);
  return `<polygon points="${pts(points)}" fill="${f}" stroke="${f}" stroke-width="0.8" stroke-linejoin="round"${extra}/>`;
}

/** @param {DrawContext} g @param {number} x @param {number} y @param {number} margin */
function inView(g, x, y, margin) {
  return x > -margin && x < g.W + margin && y > -margin && y < g.H + margin;
}

/**
 * Field colour with a small per-tile jitter so flat areas still read as tiles.
 * @param {DrawContext} g
 * @param {number} x
 * @param {number} y
 */
function tileColour(g, x, y, jitter = 0.06) {
  return g.colour(clamp(g.field(x, y) + (g.rng() - 0.5) * jitter));
}

/** @param {number} angle @param {number} strength */
const facetShade = (angle, strength) => strength * (Math.cos(angle) * LIGHT[0] + Math.sin(angle) * LIGHT[1]);

// ---------------------------------------------------------------- straight-edged tilings

/**
 * Pointy-top hexagons cut as truncated pyramids: six lit facets around a flat top.
 * @param {DrawContext} g
 */
function hexGems(g) {
  const R = g.s;
  const w = Math.sqrt(3) * R;
  const top = g.p.top ?? 0.55;
  const gap = g.p.gap ?? 3;
  let out = `<rect width="${g.W}" height="${g.H}" fill="${hex(g.bg)}"/>`;
  for (let row = -1; row * 1.5 * R < g.H + R; row++) {
    for (let col = -1; col * w < g.W + w; col++) {
      const cx = col * w + (row % 2 ? w / 2 : 0);
      const cy = row * 1.5 * R;
      const base = tileColour(g, cx, cy, 0.1);
      const r = R - gap;
      const outer = [];
      const inner = [];
      for (let k = 0; k < 6; k++) {
        const a = -Math.PI / 2 + (k * Math.PI) / 3;
        outer.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
        inner.push([cx + r * top * Math.cos(a), cy + r * top * Math.sin(a)]);
      }
      for (let k = 0; k < 6; k++) {
        const k1 = (k + 1) % 6;
        const normal = -Math.PI / 2 + (k * Math.PI) / 3 + Math.PI / 6;
        out += poly([outer[k], outer[k1], inner[k1], inner[k]], shade(base, facetShade(normal, 0.13)));
      }
      out += poly(inner, shade(base, 0.02));
    }
  }
  return out;
}

/**
 * Honeycomb of dark cells with a scatter of glowing ones.
 * @param {DrawContext} g
 */
function honeyGlow(g) {
  const R = g.s;
  const w = Math.sqrt(3) * R;
  g.defs.push(
    `<filter id="glow" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${n(R * 0.35)}"/></filter>`,
  );
  let cells = '';
  let lit = '';
  let glow = '';
  for (let row = -1; row * 1.5 * R < g.H + R; row++) {
    for (let col = -1; col * w < g.W + w; col++) {
      const cx = col * w + (row % 2 ? w / 2 : 0);
      const cy = row * 1.5 * R;
      /** @param {number} r @returns {Point[]} */
      const hexPts = (r) =>
        Array.from({ length: 6 }, (_, k) => {
          const a = -Math.PI / 2 + (k * Math.PI) / 3;
          return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
        });
      const t = g.field(cx, cy);
      const dark = shade(g.bg, 0.03 + 0.05 * t);
      cells += `<polygon points="${pts(hexPts(R - 5))}" fill="${hex(dark)}" stroke="${hex(shade(g.bg, 0.1 + 0.08 * t))}" stroke-width="2"/>`;
      const chance = (g.p.density ?? 0.16) * (0.4 + t);
      if (g.rng() < chance) {
        const c = g.colour(clamp(t + (g.rng() - 0.5) * 0.3));
        glow += `<polygon points="${pts(hexPts(R - 8))}" fill="${hex(c)}"/>`;
        lit += `<polygon points="${pts(hexPts(R - 8))}" fill="${hex(c)}"/><polygon points="${pts(hexPts((R - 8) * 0.62))}" fill="${hex(shade(c, 0.12))}"/>`;
      }
    }
  }
  return `<rect width="${g.W}" height="${g.H}" fill="${hex(g.bg)}"/>${cells}<g filter="url(#glow)" opacity="0.85">${glow}</g>${lit}`;
}

/**
 * Equilateral triangles coloured from the field, each facet tilted a touch.
 * @param {DrawContext} g
 */
function triangles(g) {
  const s = g.s;
  const h = (s * Math.sqrt(3)) / 2;
  let out = '';
  for (let r = -1; r * h < g.H + h; r++) {
    const y0 = r * h;
    const y1 = y0 + h;
    const shift = r % 2 ? 0 : 0;
    for (let k = -3; (k * s) / 2 < g.W + s; k++) {
      const up = (((k + r) % 2) + 2) % 2 === 0;
      const x = (k * s) / 2 + shift;
      const tri = up
        ? [
            [x, y1],
            [x + s / 2, y0],
            [x + s, y1],
          ]
        : [
            [x, y0],
            [x + s, y0],
            [x + s / 2, y1],
          ];
      const cx = x + s / 2;
      const cy = up ? y0 + (2 * h) / 3 : y0 + h / 3;
      let c = tileColour(g, cx, cy, g.p.jitter ?? 0.12);
      c = shade(c, (up ? 0.025 : -0.025) + (g.rng() - 0.5) * 0.03);
      out += poly(tri, c);
    }
  }
  return out;
}

/**
 * Tumbling blocks: each hexagon split into three rhombi lit as the faces of a cube.
 * @param {DrawContext} g
 */
function cubes(g) {
  const R = g.s;
  const w = Math.sqrt(3) * R;
  let out = '';
  const accentChance = g.p.accent ?? 0;
  for (let row = -1; row * 1.5 * R < g.H + R; row++) {
    for (let col = -1; col * w < g.W + w; col++) {
      const cx = col * w + (row % 2 ? w / 2 : 0);
      const cy = row * 1.5 * R;
      /** @param {number} deg @returns {Point} */
      const v = (deg) => [cx + R * Math.cos((deg * Math.PI) / 180), cy + R * Math.sin((deg * Math.PI) / 180)];
      let base = tileColour(g, cx, cy, 0.08);
      if (g.rng() < accentChance) base = g.pal[g.pal.length - 1];
      const c = [cx, cy];
      out += poly([c, v(210), v(270), v(330)], shade(base, 0.12));
      out += poly([c, v(90), v(150), v(210)], shade(base, -0.02));
      out += poly([c, v(330), v(30), v(90)], shade(base, -0.14));
    }
  }
  return out;
}

/**
 * Cairo pentagons, from a chequer of squares with alternating centre segments.
 * @param {DrawContext} g
 */
function cairo(g) {
  const s = g.s;
  const a = s * (g.p.cut ?? 0.62);
  const rot = g.p.rotate ?? 0;
  const cos = Math.cos(rot);
  const sin = Math.sin(rot);
  /** @param {Point} point turned about the picture's centre @returns {Point} */
  const T = ([x, y]) => [g.W / 2 + (x * cos - y * sin), g.H / 2 + (x * sin + y * cos)];
  const reach = Math.hypot(g.W, g.H) / 2 + 2 * s;
  const shades = [0.06, -0.03, 0.0, -0.08];
  let out = '';
  const span = Math.ceil(reach / s);
  for (let j = -span; j <= span; j++) {
    for (let i = -span; i <= span; i++) {
      const cx = (i + 0.5) * s;
      const cy = (j + 0.5) * s;
      const centre = T([cx, cy]);
      if (!inView(g, centre[0], centre[1], s * 1.5)) continue;
      const TL = [i * s, j * s],
        TR = [(i + 1) * s, j * s],
        BL = [i * s, (j + 1) * s],
        BR = [(i + 1) * s, (j + 1) * s];
      /** @type {[Point[], number][]} the pentagons and their shade */
      const shapes = [];
      if ((((i + j) % 2) + 2) % 2 === 0) {
        const E1 = [cx - a / 2, cy],
          E2 = [cx + a / 2, cy];
        shapes.push([[TL, [cx, cy - s + a / 2], TR, E2, E1], 0]);
        shapes.push([[E1, E2, BR, [cx, cy + s - a / 2], BL], 1]);
      } else {
        const Et = [cx, cy - a / 2],
          Eb = [cx, cy + a / 2];
        shapes.push([[Et, Eb, BL, [cx - s + a / 2, cy], TL], 2]);
        shapes.push([[Et, TR, [cx + s - a / 2, cy], BR, Eb], 3]);
      }
      for (const [shape, kind] of shapes) {
        const placed = shape.map(T);
        const mx = placed.reduce((m, p) => m + p[0], 0) / 5;
        const my = placed.reduce((m, p) => m + p[1], 0) / 5;
        const c = shade(tileColour(g, mx, my, 0.08), shades[kind]);
        out += poly(placed, c);
        if (g.p.grout)
          out += `<polygon points="${pts(placed)}" fill="none" stroke="${hex(g.p.grout)}" stroke-width="${g.p.groutWidth ?? 3}" stroke-linejoin="round"/>`;
      }
    }
  }
  return out;
}

/**
 * Penrose rhombs (P3) by repeated subdivision of Robinson triangles around the centre.
 * @param {DrawContext} g
 */
function penrose(g) {
  const phi = (1 + Math.sqrt(5)) / 2;
  const cx = g.W * (g.p.cx ?? 0.5);
  const cy = g.H * (g.p.cy ?? 0.45);
  const radius = Math.hypot(Math.max(cx, g.W - cx), Math.max(cy, g.H - cy)) * 1.05;
  /** @typedef {[number, Point, Point, Point]} Robinson kind (0 thin, 1 thick) and corners */
  /** @type {Robinson[]} */
  let tris = [];
  for (let i = 0; i < 10; i++) {
    let B = [
      cx + radius * Math.cos(((2 * i - 1) * Math.PI) / 10),
      cy + radius * Math.sin(((2 * i - 1) * Math.PI) / 10),
    ];
    let C = [
      cx + radius * Math.cos(((2 * i + 1) * Math.PI) / 10),
      cy + radius * Math.sin(((2 * i + 1) * Math.PI) / 10),
    ];
    if (i % 2 === 0) [B, C] = [C, B];
    tris.push([0, [cx, cy], B, C]);
  }
  /** @param {Point} p @param {Point} q @param {number} t @returns {Point} */
  const lerp = (p, q, t) => [p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t];
  let edge = radius;
  while (edge > g.s) {
    /** @type {Robinson[]} */
    const next = [];
    for (const [kind, A, B, C] of tris) {
      if (kind === 0) {
        const P = lerp(A, B, 1 / phi);
        next.push([0, C, P, B], [1, P, C, A]);
      } else {
        const Q = lerp(B, A, 1 / phi);
        const R = lerp(B, C, 1 / phi);
        next.push([1, R, C, A], [1, Q, R, B], [0, R, Q, A]);
      }
    }
    tris = next;
    edge /= phi;
  }
  let fills = '';
  let lines = '';
  for (const [kind, A, B, C] of tris) {
    const mx = (A[0] + B[0] + C[0]) / 3;
    const my = (A[1] + B[1] + C[1]) / 3;
    if (!inView(g, mx, my, g.s * 2)) continue;
    // The two halves of a rhomb share the edge BC; colouring by its midpoint gives them one colour.
    const bx = (B[0] + C[0]) / 2;
    const by = (B[1] + C[1]) / 2;
    const key = Math.round(bx * 7 + by * 13);
    const wobble = (((Math.sin(key) * 43758.5453) % 1) + 1) % 1;
    const t = clamp(g.field(bx, by) + (kind ? 0.14 : -0.1) + (wobble - 0.5) * 0.08);
    const c = shade(g.colour(t), kind ? 0.05 : -0.05);
    fills += poly([A, B, C], c);
    lines += `M${n(C[0])},${n(C[1])}L${n(A[0])},${n(A[1])}L${n(B[0])},${n(B[1])}`;
  }
  const lw = g.p.line ?? 2.5;
  return `${fills}<path d="${lines}" fill="none" stroke="${hex(g.p.lineColour ?? shade(g.bg, 0.0))}" stroke-width="${lw}" stroke-linecap="round" stroke-linejoin="round" opacity="0.9"/>`;
}

/**
 * Herringbone bricks turned 45 degrees, with grout.
 * @param {DrawContext} g
 */
function herringbone(g) {
  const W = g.s * 0.5;
  const L = W * (g.p.ratio ?? 3);
  const rot = g.p.rotate ?? Math.PI / 4;
  const cos = Math.cos(rot);
  const sin = Math.sin(rot);
  /** @param {Point} point turned about the picture's centre @returns {Point} */
  const T = ([x, y]) => [g.W / 2 + (x * cos - y * sin), g.H / 2 + (x * sin + y * cos)];
  const reach = Math.hypot(g.W, g.H) / 2 + L * 2;
  const grout = g.p.grout ?? 3;
  let out = `<rect width="${g.W}" height="${g.H}" fill="${hex(g.bg)}"/>`;
  const span = Math.ceil(reach / W) + 4;
  const u = [W, W];
  const v = [L + W, W - L];
  /** @type {((ox: number, oy: number) => Point[])[]} */
  const bricks = [
    (ox, oy) => [
      [ox, oy],
      [ox + L, oy],
      [ox + L, oy + W],
      [ox, oy + W],
    ],
    (ox, oy) => [
      [ox + L, oy + W - L],
      [ox + L + W, oy + W - L],
      [ox + L + W, oy + W],
      [ox + L, oy + W],
    ],
  ];
  const seen = new Set();
  for (let a = -span; a <= span; a++) {
    for (let b = -Math.ceil(span / 2); b <= Math.ceil(span / 2); b++) {
      const ox = a * u[0] + b * v[0];
      const oy = a * u[1] + b * v[1];
      if (Math.hypot(ox, oy) > reach) continue;
      for (let k = 0; k < 2; k++) {
        const corners = bricks[k](ox, oy).map(T);
        const mx = corners.reduce((m, p) => m + p[0], 0) / 4;
        const my = corners.reduce((m, p) => m + p[1], 0) / 4;
        const id = `${Math.round(mx)}:${Math.round(my)}`;
        if (seen.has(id) || !inView(g, mx, my, L)) continue;
        seen.add(id);
        // Shrink each brick towards its centre to open the grout joint.
        const inset = corners.map(([x, y]) => {
          const dx = mx - x;
          const dy = my - y;
          const d = Math.hypot(dx, dy);
          return [x + (dx / d) * grout * 0.7, y + (dy / d) * grout * 0.7];
        });
        const c = shade(tileColour(g, mx, my, g.p.jitter ?? 0.16), k ? -0.03 : 0.03);
        out += `<polygon points="${pts(inset)}" fill="${hex(c)}"/>`;
        out += `<polyline points="${pts([inset[3], inset[0], inset[1]])}" fill="none" stroke="${hex(shade(c, 0.07))}" stroke-width="1.6" stroke-linejoin="round"/>`;
      }
    }
  }
  return out;
}

/**
 * Zigzag bands folded like paper: every run lit from the side it faces.
 * @param {DrawContext} g
 */
function chevrons(g) {
  const P = g.s * (g.p.period ?? 2.2);
  const A = g.s * (g.p.amp ?? 0.6);
  const h = g.s * (g.p.band ?? 0.8);
  let out = '';
  /** @param {number} x */
  const zig = (x) => {
    const u = (((x / P) % 1) + 1) % 1;
    return A * (u < 0.5 ? u * 2 : 2 - u * 2);
  };
  for (let k = -2; k * h < g.H + A + h; k++) {
    const y0 = k * h;
    for (let i = -1; i * P < g.W + P; i++) {
      for (let half = 0; half < 2; half++) {
        const xa = i * P + (half * P) / 2;
        const xb = xa + P / 2;
        const quad = [
          [xa, y0 - zig(xa)],
          [xb, y0 - zig(xb)],
          [xb, y0 + h - zig(xb)],
          [xa, y0 + h - zig(xa)],
        ];
        const t = g.field(xa + P / 4, y0 + h / 2) + ((((k % 3) + 3) % 3) - 1) * (g.p.stripe ?? 0.14);
        const c = shade(g.colour(clamp(t)), half ? -0.045 : 0.045);
        out += poly(quad, c);
      }
    }
  }
  return out;
}

/**
 * Eight-pointed stars on a square lattice with small octagons between them, zellige style.
 * @param {DrawContext} g
 */
function stars8(g) {
  const s = g.s;
  const ro = s * 0.5;
  const ri = ro * 0.62;
  const line = hex(g.p.line ?? shade(g.pal[g.pal.length - 1], 0));
  let out = `<rect width="${g.W}" height="${g.H}" fill="${hex(g.bg)}"/>`;
  /** @param {number} cx @param {number} cy @param {number} r1 @param {number} r2 @param {number} rot @returns {Point[]} */
  const star = (cx, cy, r1, r2, rot) =>
    Array.from({ length: 16 }, (_, k) => {
      const a = rot + (k * Math.PI) / 8;
      const r = k % 2 ? r2 : r1;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    });
  /** @param {number} cx @param {number} cy @param {number} r @returns {Point[]} */
  const octagon = (cx, cy, r) =>
    Array.from({ length: 8 }, (_, k) => {
      const a = Math.PI / 8 + (k * Math.PI) / 4;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    });
  for (let j = -1; j * s < g.H + s; j++) {
    for (let i = -1; i * s < g.W + s; i++) {
      const x = i * s;
      const y = j * s;
      // the cross-shaped gap between four stars
      const cx = x + s / 2;
      const cy = y + s / 2;
      const gapColour = shade(g.bg, 0.04 + 0.06 * g.field(cx, cy));
      out += `<polygon points="${pts(star(cx, cy, s * 0.36, s * 0.2, Math.PI / 8))}" fill="${hex(gapColour)}"/>`;
      const c = tileColour(g, x, y, 0.1);
      out += `<polygon points="${pts(star(x, y, ro, ri, 0))}" fill="${hex(c)}" stroke="${line}" stroke-width="2.5" stroke-linejoin="round"/>`;
      out += `<polygon points="${pts(octagon(x, y, ri * 0.62))}" fill="${hex(shade(c, 0.1))}" stroke="${line}" stroke-width="1.5"/>`;
      out += `<polygon points="${pts(star(x, y, ri * 0.5, ri * 0.3, 0))}" fill="${hex(shade(c, -0.1))}"/>`;
    }
  }
  return out;
}

/**
 * Six-pointed stars on a triangular lattice, hexagons glowing at their hearts.
 * @param {DrawContext} g
 */
function stars6(g) {
  const s = g.s;
  const ro = s * 0.5;
  const ri = ro / Math.sqrt(3);
  const h = (s * Math.sqrt(3)) / 2;
  const line = hex(g.p.line ?? g.pal[g.pal.length - 1]);
  let out = `<rect width="${g.W}" height="${g.H}" fill="${hex(g.bg)}"/>`;
  /** @param {number} cx @param {number} cy @param {number} r1 @param {number} r2 @returns {Point[]} */
  const star = (cx, cy, r1, r2) =>
    Array.from({ length: 12 }, (_, k) => {
      const a = (k * Math.PI) / 6;
      const r = k % 2 ? r2 : r1;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    });
  /** @param {number} cx @param {number} cy @param {number} r @returns {Point[]} */
  const hexagon = (cx, cy, r) =>
    Array.from({ length: 6 }, (_, k) => [
      cx + r * Math.cos(Math.PI / 6 + (k * Math.PI) / 3),
      cy + r * Math.sin(Math.PI / 6 + (k * Math.PI) / 3),
    ]);
  for (let j = -1; j * h < g.H + h; j++) {
    for (let i = -1; i * s < g.W + s; i++) {
      const x = i * s + (j % 2 ? s / 2 : 0);
      const y = j * h;
      const c = tileColour(g, x, y, 0.1);
      // the triangles between stars carry a darker version of the field
      const tx = x + s / 2;
      const ty = y + (h / 3) * 2;
      out += `<polygon points="${pts(hexagon(tx, ty - h / 3, ri * 0.55))}" fill="${hex(shade(g.colour(g.field(tx, ty)), -0.18))}"/>`;
      out += `<polygon points="${pts(star(x, y, ro, ri))}" fill="${hex(c)}" stroke="${line}" stroke-width="2.2" stroke-linejoin="round"/>`;
      out += `<polygon points="${pts(hexagon(x, y, ri * 0.78))}" fill="${hex(shade(c, 0.1))}"/>`;
      out += `<polygon points="${pts(star(x, y, ri * 0.7, ri * 0.4))}" fill="${hex(shade(c, -0.08))}"/>`;
    }
  }
  return out;
}

/**
 * Low-poly relief: a jittered mesh lifted by noise and lit from the upper left.
 * @param {DrawContext} g
 */
function lowPoly(g) {
  const s = g.s;
  const cols = Math.ceil(g.W / s) + 2;
  const rows = Math.ceil(g.H / (s * 0.87)) + 2;
  const jitter = g.p.jitter ?? 0.42;
  const relief = g.p.relief ?? 1.2;
  /** @type {number[][][]} mesh rows of [x, y, height] */
  const P = [];
  for (let j = 0; j <= rows; j++) {
    P.push([]);
    for (let i = 0; i <= cols; i++) {
      const x = (i - 1) * s + (j % 2 ? s / 2 : 0) + (g.rng() - 0.5) * s * jitter;
      const y = (j - 1) * s * 0.87 + (g.rng() - 0.5) * s * jitter;
      const z = g.noise(x / (s * 3.5), y / (s * 3.5), 2) * s * relief * 2;
      P[j].push([x, y, z]);
    }
  }
  const L = [-0.45, -0.65, 0.62];
  /** @param {number[]} a @param {number[]} b @param {number[]} c */
  const lit = (a, b, c) => {
    const u = [b[0] - a[0], b[1] - a[1], b[2] - a[2]];
    const v = [c[0] - a[0], c[1] - a[1], c[2] - a[2]];
    let nx = u[1] * v[2] - u[2] * v[1];
    let ny = u[2] * v[0] - u[0] * v[2];
    let nz = u[0] * v[1] - u[1] * v[0];
    if (nz < 0) [nx, ny, nz] = [-nx, -ny, -nz];
    const d = Math.hypot(nx, ny, nz) || 1;
    return (nx * L[0] + ny * L[1] + nz * L[2]) / d;
  };
  let out = '';
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      const odd = j % 2 === 1;
      const a = P[j][i],
        b = P[j][i + 1],
        c = P[j + 1][i],
        d = P[j + 1][i + 1];
      const tris = odd
        ? [
            [a, b, d],
            [a, d, c],
          ]
        : [
            [a, b, c],
            [b, d, c],
          ];
      for (const tri of tris) {
        const mx = (tri[0][0] + tri[1][0] + tri[2][0]) / 3;
        const my = (tri[0][1] + tri[1][1] + tri[2][1]) / 3;
        const light = lit(tri[0], tri[1], tri[2]);
        const c0 = g.colour(clamp(g.field(mx, my) + (g.rng() - 0.5) * 0.05));
        out += poly(
          tri.map(([x, y]) => [x, y]),
          shade(c0, (light - 0.62) * 0.45),
        );
      }
    }
  }
  return out;
}

/**
 * @param {readonly Point[]} polygon
 * @param {number} px
 * @param {number} py
 * @param {number} nx
 * @param {number} ny
 */
function clipHalfPlane(polygon, px, py, nx, ny) {
  // keep points p with (p - P) . N <= 0
  /** @type {Point[]} */
  const out = [];
  for (let i = 0; i < polygon.length; i++) {
    const a = polygon[i];
    const b = polygon[(i + 1) % polygon.length];
    const da = (a[0] - px) * nx + (a[1] - py) * ny;
    const db = (b[0] - px) * nx + (b[1] - py) * ny;
    if (da <= 0) out.push(a);
    if ((da < 0 && db > 0) || (da > 0 && db < 0)) {
      const t = da / (da - db);
      out.push([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t]);
    }
  }
  return out;
}

/**
 * Voronoi cells leaded like stained glass, each pane brighter at its heart.
 * @param {DrawContext} g
 */
function stainedGlass(g) {
  const s = g.s;
  const cols = Math.ceil(g.W / s) + 3;
  const rows = Math.ceil(g.H / s) + 3;
  /** @type {Point[][]} */
  const sites = [];
  for (let j = 0; j < rows; j++) {
    sites.push([]);
    for (let i = 0; i < cols; i++) {
      sites[j].push([(i - 1 + 0.5 + (g.rng() - 0.5) * 0.85) * s, (j - 1 + 0.5 + (g.rng() - 0.5) * 0.85) * s]);
    }
  }
  g.defs.push(
    '<radialGradient id="pane" cx="0.45" cy="0.4" r="0.65"><stop offset="0" stop-color="#fff" stop-opacity="0.32"/><stop offset="0.7" stop-color="#fff" stop-opacity="0.04"/><stop offset="1" stop-color="#000" stop-opacity="0.18"/></radialGradient>',
  );
  const lead = hex(g.p.lead ?? g.bg);
  let out = `<rect width="${g.W}" height="${g.H}" fill="${lead}"/>`;
  for (let j = 1; j < rows - 1; j++) {
    for (let i = 1; i < cols - 1; i++) {
      const [sx, sy] = sites[j][i];
      let cell = [
        [sx - 2 * s, sy - 2 * s],
        [sx + 2 * s, sy - 2 * s],
        [sx + 2 * s, sy + 2 * s],
        [sx - 2 * s, sy + 2 * s],
      ];
      for (let dj = -2; dj <= 2; dj++) {
        for (let di = -2; di <= 2; di++) {
          if ((!di && !dj) || !sites[j + dj] || !sites[j + dj][i + di]) continue;
          const [qx, qy] = sites[j + dj][i + di];
          cell = clipHalfPlane(cell, (sx + qx) / 2, (sy + qy) / 2, qx - sx, qy - sy);
        }
      }
      if (cell.length < 3) continue;
      const c = tileColour(g, sx, sy, g.p.jitter ?? 0.22);
      const p = pts(cell);
      out += `<polygon points="${p}" fill="${hex(c)}" stroke="${lead}" stroke-width="${g.p.leadWidth ?? 7}" stroke-linejoin="round"/>`;
      out += `<polygon points="${p}" fill="url(#pane)"/>`;
    }
  }
  return out;
}

// ---------------------------------------------------------------- curved tilings

/**
 * Smith's two-colour Truchet tiles: quarter discs that join into a meandering maze.
 * @param {DrawContext} g
 */
function truchetFill(g) {
  const s = g.s;
  const r = s / 2;
  // Two gradient families rather than per-tile colours, so the joined regions shade smoothly.
  const fills = [g.linear(g.p.low ?? -0.14), g.linear(g.p.high ?? 0.2)];
  const squares = [];
  /** @type {[string[], string[]]} */
  const discs = [[], []];
  /** @type {string[]} */
  const ribbons = [];
  for (let j = -1; j * s < g.H + s; j++) {
    for (let i = -1; i * s < g.W + s; i++) {
      const x = i * s;
      const y = j * s;
      const flip = g.rng() < 0.5;
      const parity = (((i + j) % 2) + 2) % 2;
      // Corner discs take the colour of their corner's chequer, the band between them the other;
      // that is what lets regions run on unbroken from tile to tile.
      const disc = parity ^ (flip ? 1 : 0);
      if (disc === 0) squares.push(`M${n(x)},${n(y)}h${n(s + 0.5)}v${n(s + 0.5)}h${n(-s - 0.5)}Z`);
      const corners = flip
        ? [
            [x + s, y, Math.PI / 2],
            [x, y + s, -Math.PI / 2],
          ]
        : [
            [x, y, 0],
            [x + s, y + s, Math.PI],
          ];
      for (const [px, py, a0] of corners) {
        const ax = px + r * Math.cos(a0),
          ay = py + r * Math.sin(a0);
        const bx = px + r * Math.cos(a0 + Math.PI / 2),
          by = py + r * Math.sin(a0 + Math.PI / 2);
        discs[disc].push(`M${n(px)},${n(py)}L${n(ax)},${n(ay)}A${n(r)},${n(r)} 0 0 1 ${n(bx)},${n(by)}Z`);
        if (g.p.ribbon) {
          for (const rr of [r * 0.55, r]) {
            const ex = px + rr * Math.cos(a0),
              ey = py + rr * Math.sin(a0);
            const fx = px + rr * Math.cos(a0 + Math.PI / 2),
              fy = py + rr * Math.sin(a0 + Math.PI / 2);
            ribbons.push(`M${n(ex)},${n(ey)}A${n(rr)},${n(rr)} 0 0 1 ${n(fx)},${n(fy)}`);
          }
        }
      }
    }
  }
  let out = `<rect width="${g.W}" height="${g.H}" fill="${fills[0]}"/>`;
  out += `<path d="${squares.join('')}" fill="${fills[1]}"/>`;
  out += `<path d="${discs[1].join('')}" fill="${fills[1]}"/>`;
  out += `<path d="${discs[0].join('')}" fill="${fills[0]}"/>`;
  if (ribbons.length)
    out += `<path d="${ribbons.join('')}" fill="none" stroke="${hex(g.p.ribbon)}" stroke-opacity="0.3" stroke-width="${n(s * 0.03)}"/>`;
  return out;
}

/**
 * Truchet arcs drawn as lit tubes, optionally glowing on a dark ground.
 * @param {DrawContext} g
 */
function truchetTubes(g) {
  const s = g.s;
  const radii = g.p.triple ? [s / 2 - s * 0.18, s / 2, s / 2 + s * 0.18] : [s / 2];
  const width = s * (g.p.triple ? 0.11 : (g.p.width ?? 0.2));
  let d = '';
  for (let j = -1; j * s < g.H + s; j++) {
    for (let i = -1; i * s < g.W + s; i++) {
      const x = i * s;
      const y = j * s;
      const flip = g.rng() < 0.5;
      const corners = flip
        ? [
            [x + s, y, Math.PI / 2],
            [x, y + s, -Math.PI / 2],
          ]
        : [
            [x, y, 0],
            [x + s, y + s, Math.PI],
          ];
      for (const [px, py, a0] of corners) {
        for (const r of radii) {
          d += `M${n(px + r * Math.cos(a0))},${n(py + r * Math.sin(a0))}A${n(r)},${n(r)} 0 0 1 ${n(px + r * Math.cos(a0 + Math.PI / 2))},${n(py + r * Math.sin(a0 + Math.PI / 2))}`;
        }
      }
    }
  }
  // One path per shading layer, stroked with a gradient along the field: the tubes run on
  // across tile edges without a colour step.
  /** @param {number} widthK @param {number} lift */
  const layer = (widthK, lift, extra = '') =>
    `<path d="${d}" fill="none" stroke="${g.linear(0, lift)}" stroke-width="${n(width * widthK)}"${extra}/>`;
  let out = `<rect width="${g.W}" height="${g.H}" fill="${hex(g.bg)}"/>`;
  if (g.p.glow) {
    g.defs.push(
      `<filter id="tubeGlow" x="-10%" y="-10%" width="120%" height="120%"><feGaussianBlur stdDeviation="${n(width * 0.9)}"/></filter>`,
    );
    out += `<g filter="url(#tubeGlow)" opacity="0.9">${layer(1.6, 0)}</g>`;
  }
  out += layer(1.12, -0.22);
  out += layer(1, -0.02);
  out += layer(0.55, 0.08);
  out += layer(0.18, 0.2, ' stroke-opacity="0.8"');
  return out;
}

/**
 * Overlapping fish scales, each with a sheen at its crown and a rim at its edge.
 * @param {DrawContext} g
 */
function scales(g) {
  const r = g.s;
  const vs = r * (g.p.rowStep ?? 0.62);
  g.defs.push(
    `<radialGradient id="scaleShine" cx="0.5" cy="0.22" r="0.78"><stop offset="0" stop-color="#fff" stop-opacity="0.3"/><stop offset="0.55" stop-color="#fff" stop-opacity="0"/><stop offset="0.86" stop-color="#000" stop-opacity="0.05"/><stop offset="1" stop-color="#000" stop-opacity="0.32"/></radialGradient>`,
  );
  let out = `<rect width="${g.W}" height="${g.H}" fill="${hex(g.bg)}"/>`;
  const rows = [];
  for (let k = -2; k * vs < g.H + r; k++) rows.push(k);
  // Draw from the bottom up so each row tucks under the one above: the scales point down.
  for (const k of rows.reverse()) {
    const y = k * vs;
    const off = k % 2 ? r : 0;
    for (let x = -2 * r + off; x < g.W + 2 * r; x += 2 * r) {
      const c = tileColour(g, x, y, g.p.jitter ?? 0.12);
      out += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${hex(c)}"/>`;
      out += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="url(#scaleShine)"/>`;
      out += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r - 2)}" fill="none" stroke="${hex(shade(c, 0.16))}" stroke-width="1.6" stroke-opacity="0.7"/>`;
    }
  }
  return out;
}

/**
 * Seigaiha: rows of concentric waves, each row overlapping the one behind.
 * @param {DrawContext} g
 */
function seigaiha(g) {
  const R = g.s;
  const rings = g.p.rings ?? 5;
  const gap = g.p.gap ?? 0.22;
  const edge = hex(g.p.edge ?? g.bg);
  let out = `<rect width="${g.W}" height="${g.H}" fill="${edge}"/>`;
  for (let k = -1; (k * R) / 2 < g.H + R; k++) {
    const y = (k * R) / 2;
    const off = k % 2 ? R : 0;
    for (let x = -2 * R + off; x < g.W + 2 * R; x += 2 * R) {
      const c = tileColour(g, x, y, 0.06);
      const alt = g.p.alt ? g.colour(clamp(g.field(x, y) + g.p.alt)) : shade(c, 0.16);
      out += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(R)}" fill="${edge}"/>`;
      for (let i = 0; i < rings; i++) {
        const rr = R * (1 - i / rings) - R * 0.04;
        out += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(rr)}" fill="${hex(i % 2 ? alt : c)}"/>`;
        out += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(rr - (R / rings) * (1 - gap))}" fill="${edge}"/>`;
      }
    }
  }
  return out;
}

/**
 * Bauhaus tiles: each square holds one bold figure in palette colours.
 * @param {DrawContext} g
 */
function bauhaus(g) {
  const s = g.s;
  let out = '';
  const cols = g.pal;
  for (let j = -1; j * s < g.H; j++) {
    for (let i = 0; i * s < g.W; i++) {
      const x = i * s;
      const y = j * s;
      const bi = g.rng.int(0, cols.length - 1);
      let fi = g.rng.int(0, cols.length - 2);
      if (fi >= bi) fi++;
      const bgc = cols[bi];
      const fg = cols[fi];
      const t = g.field(x + s / 2, y + s / 2);
      const b = hex(shade(bgc, (t - 0.5) * 0.12));
      const f = hex(shade(fg, (t - 0.5) * 0.12));
      out += `<rect x="${n(x)}" y="${n(y)}" width="${n(s + 0.6)}" height="${n(s + 0.6)}" fill="${b}"/>`;
      const corner = g.rng.int(0, 3);
      const cx = x + (corner === 1 || corner === 2 ? s : 0);
      const cy = y + (corner >= 2 ? s : 0);
      const motif = g.rng.int(0, 5);
      const clip = `clip-path="url(#c${i}_${j})"`;
      g.defs.push(
        `<clipPath id="c${i}_${j}"><rect x="${n(x)}" y="${n(y)}" width="${n(s + 0.6)}" height="${n(s + 0.6)}"/></clipPath>`,
      );
      if (motif === 0) out += `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(s)}" fill="${f}" ${clip}/>`;
      else if (motif === 1) out += `<circle cx="${n(x + s / 2)}" cy="${n(y + s / 2)}" r="${n(s * 0.36)}" fill="${f}"/>`;
      else if (motif === 2) {
        const tri = [
          [x, y],
          [x + s, y],
          [x + s, y + s],
          [x, y + s],
        ];
        tri.splice(corner, 1);
        out += `<polygon points="${pts(tri)}" fill="${f}"/>`;
      } else if (motif === 3) {
        const side = corner;
        const mx = x + s / 2,
          my = y + s / 2;
        const c = [
          [mx, y],
          [x + s, my],
          [mx, y + s],
          [x, my],
        ][side];
        out += `<circle cx="${n(c[0])}" cy="${n(c[1])}" r="${n(s / 2)}" fill="${f}" ${clip}/>`;
      } else if (motif === 4) {
        out += `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(s * 0.95)}" fill="${f}" ${clip}/><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(s * 0.55)}" fill="${b}" ${clip}/>`;
      } else {
        out += `<circle cx="${n(x + s / 2)}" cy="${n(y + s / 2)}" r="${n(s * 0.4)}" fill="${f}"/><circle cx="${n(x + s / 2)}" cy="${n(y + s / 2)}" r="${n(s * 0.16)}" fill="${b}"/>`;
      }
    }
  }
  return out;
}

/**
 * Concentric rainbow arcs, each square a printed tile of its own ground colour and corner.
 * @param {DrawContext} g
 */
function rainbowArcs(g) {
  const s = g.s;
  const bands = g.p.bands ?? 4;
  const cols = g.pal;
  let out = '';
  for (let j = -1; j * s < g.H; j++) {
    for (let i = 0; i * s < g.W; i++) {
      const x = i * s;
      const y = j * s;
      const corner = g.rng.int(0, 3);
      const cx = x + (corner === 1 || corner === 2 ? s : 0);
      const cy = y + (corner >= 2 ? s : 0);
      const t = g.field(x + s / 2, y + s / 2);
      /** @param {Colour} c */
      const tone = (c) => hex(shade(c, (t - 0.5) * 0.1));
      const groundIndex = g.rng.int(0, cols.length - 1);
      const ground = tone(cols[groundIndex]);
      const others = cols.filter((_, k) => k !== groundIndex);
      const start = g.rng.int(0, others.length - 1);
      g.defs.push(
        `<clipPath id="r${i}_${j}"><rect x="${n(x)}" y="${n(y)}" width="${n(s + 0.6)}" height="${n(s + 0.6)}"/></clipPath>`,
      );
      out += `<g clip-path="url(#r${i}_${j})"><rect x="${n(x)}" y="${n(y)}" width="${n(s + 0.6)}" height="${n(s + 0.6)}" fill="${ground}"/>`;
      const step = s / (bands + 0.6);
      for (let b = 0; b < bands; b++) {
        const r = s - b * step;
        out += `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${tone(others[(start + b) % others.length])}"/>`;
      }
      out += `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(s - bands * step)}" fill="${ground}"/></g>`;
    }
  }
  return out;
}

/**
 * Flower of life: petals where circles of a triangular lattice overlap.
 * @param {DrawContext} g
 */
function flowerOfLife(g) {
  const s = g.s;
  const h = (s * Math.sqrt(3)) / 2;
  const line = hex(g.p.line ?? g.pal[g.pal.length - 1]);
  let out = `<rect width="${g.W}" height="${g.H}" fill="${hex(g.bg)}"/>`;
  let lines = '';
  for (let j = -1; j * h < g.H + h; j++) {
    for (let i = -1; i * s < g.W + s; i++) {
      const x = i * s + (j % 2 ? s / 2 : 0);
      const y = j * h;
      for (let d = 0; d < 3; d++) {
        const a = (d * Math.PI) / 3;
        const qx = x + s * Math.cos(a);
        const qy = y + s * Math.sin(a);
        const t = g.field((x + qx) / 2, (y + qy) / 2);
        const c = g.colour(clamp(t + (d - 1) * (g.p.spread ?? 0.08)));
        const dpath = `M${n(x)},${n(y)}A${n(s)},${n(s)} 0 0 1 ${n(qx)},${n(qy)}A${n(s)},${n(s)} 0 0 1 ${n(x)},${n(y)}Z`;
        out += `<path d="${dpath}" fill="${hex(c)}"/>`;
        lines += dpath;
      }
      out += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(s * 0.09)}" fill="${line}"/>`;
    }
  }
  return `${out}<path d="${lines}" fill="none" stroke="${line}" stroke-width="${g.p.lineWidth ?? 2}" stroke-opacity="0.85"/>`;
}

/**
 * Halftone dots on a hexagonal lattice, swelling and shrinking with the field.
 * @param {DrawContext} g
 */
function halftone(g) {
  const s = g.s;
  const h = (s * Math.sqrt(3)) / 2;
  let out = `<rect width="${g.W}" height="${g.H}" fill="${hex(g.bg)}"/>`;
  for (let j = -1; j * h < g.H + h; j++) {
    for (let i = -1; i * s < g.W + s; i++) {
      const x = i * s + (j % 2 ? s / 2 : 0);
      const y = j * h;
      const t = g.field(x, y);
      const size = g.noise(x / (s * 9) + 40, y / (s * 9), 2);
      const r = s * 0.5 * clamp(0.18 + size * 1.05 * (g.p.swell ?? 1), 0.12, 0.96);
      out += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${hex(g.colour(t))}"/>`;
    }
  }
  return out;
}

/**
 * Moroccan quatrefoils with a nested outline, set lobe to lobe.
 * @param {DrawContext} g
 */
function quatrefoil(g) {
  const s = g.s;
  const d = s / 4;
  const line = hex(g.p.line ?? g.pal[g.pal.length - 1]);
  /** @param {number} cx @param {number} cy @param {number} k */
  const shape = (cx, cy, k) => {
    const q = d * k;
    return `M${n(cx - q)},${n(cy - q)}A${n(q)},${n(q)} 0 0 1 ${n(cx + q)},${n(cy - q)}A${n(q)},${n(q)} 0 0 1 ${n(cx + q)},${n(cy + q)}A${n(q)},${n(q)} 0 0 1 ${n(cx - q)},${n(cy + q)}A${n(q)},${n(q)} 0 0 1 ${n(cx - q)},${n(cy - q)}Z`;
  };
  let out = `<rect width="${g.W}" height="${g.H}" fill="${hex(g.bg)}"/>`;
  for (let j = -1; j * s < g.H + s; j++) {
    for (let i = -1; i * s < g.W + s; i++) {
      const cx = i * s + s / 2;
      const cy = j * s + s / 2;
      const c = tileColour(g, cx, cy, 0.08);
      out += `<path d="${shape(cx, cy, 0.96)}" fill="${hex(c)}" stroke="${line}" stroke-width="2.5"/>`;
      out += `<path d="${shape(cx, cy, 0.62)}" fill="${hex(shade(c, 0.09))}" stroke="${line}" stroke-width="1.5" stroke-opacity="0.8"/>`;
      out += `<path d="${shape(cx, cy, 0.3)}" fill="${hex(shade(c, -0.1))}"/>`;
      // a diamond where four quatrefoils meet
      const x = i * s;
      const y = j * s;
      const k = d * 0.42;
      out += `<polygon points="${pts([
        [x, y - k],
        [x + k, y],
        [x, y + k],
        [x - k, y],
      ])}" fill="${line}" opacity="0.9"/>`;
    }
  }
  return out;
}

/** @type {Readonly<Record<string, Pattern>>} */
export const patterns = {
  hexGems,
  honeyGlow,
  triangles,
  cubes,
  cairo,
  penrose,
  herringbone,
  chevrons,
  stars8,
  stars6,
  lowPoly,
  stainedGlass,
  truchetFill,
  truchetTubes,
  scales,
  seigaiha,
  bauhaus,
  rainbowArcs,
  flowerOfLife,
  halftone,
  quatrefoil,
};
