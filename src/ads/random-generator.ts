// A small seeded generator (mulberry32). Each shuffle makes its own, seeded
// from the platform's cryptographic source, so no generator state is shared.

/** A number in [0, 1). */
export type RandomSource = () => number;

export function generatorFromSeed(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function createGenerator(): RandomSource {
  const seed = new Uint32Array(1);
  globalThis.crypto.getRandomValues(seed);
  return generatorFromSeed(seed[0]!);
}
