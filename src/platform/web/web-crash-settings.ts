/**
 * Test wiring may force the crash-report sampler with `?sentrySample=<0..1>`;
 * the product's own rate applies otherwise.
 */
export function crashSampleOverrideFrom(query: URLSearchParams = new URLSearchParams(globalThis.location?.search ?? '')): number | undefined {
  const text = query.get('sentrySample');
  if (text === null || text.trim() === '') return undefined;
  const rate = Number(text);
  return Number.isFinite(rate) && rate >= 0 && rate <= 1 ? rate : undefined;
}
