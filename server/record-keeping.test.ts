// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { emptyRecords, recordKeeper } from './record-keeping.mjs';

/**
 * The number goes into `time` as well, so a test can tell from the times which records were kept.
 */
const ping = (n: number) => ({ url: `/v3/ping/?n=${n}`, query: {}, time: n });

describe('record keeping', () => {
  it('keeps nothing when nothing can read it', () => {
    const records = emptyRecords();
    recordKeeper(records, false)('pings', ping(1));
    expect(records.pings).toEqual([]);
  });

  // With 10 bytes a record, three make 30: within 1000, so the count of 3 decides, but over 25, so
  // the byte limit leaves two.
  it.each([
    ['count', { count: 3, bytes: 1000 }, 10, [7, 8, 9]],
    ['bytes', { count: 100, bytes: 25 }, 10, [8, 9]],
  ])('keeps only the latest within its %s limit', (_label, limits, bytes, kept) => {
    const records = emptyRecords();
    const keep = recordKeeper(records, true, limits);
    for (let n = 0; n < 10; n++) keep('pings', ping(n), bytes);
    expect(records.pings.map((p) => p.time)).toEqual(kept);
  });

  it('counts afresh after a reader emptied the list', () => {
    const records = emptyRecords();
    const keep = recordKeeper(records, true, { count: 2, bytes: 100 });
    keep('pings', ping(1), 60);
    // Emptied in place, the list the keeper holds; were the 60 bytes still counted, 60 + 40 + 40
    // would pass 100 and push out record 2.
    records.pings.length = 0;
    keep('pings', ping(2), 40);
    keep('pings', ping(3), 40);
    expect(records.pings.map((p) => p.time)).toEqual([2, 3]);
  });
});
