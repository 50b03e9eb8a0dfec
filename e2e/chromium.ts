// @ts-expect-error plain JavaScript module shared with the benchmark
export { chromiumArgs, chromiumPathSync as chromiumPath } from '../tools/chromium-path.mjs';
