/*
 * Checks the digest against published vectors, then the text signature built on it. Results are
 * compared as whole strings, so a slip in key handling, hashing or encoding shows as a mismatch.
 */
import { describe, expect, it } from 'vitest';
import { hmacSha1, signText } from './signature';

const bytes = (length: number, value: number) => new Uint8Array(length).fill(value);
const text = (s: string) => new TextEncoder().encode(s);
/**
 * Two digits per byte: without the padding, 0x0b would print as "b" and the text would fall short
 * of 40 characters.
 */
const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');

describe('HMAC-SHA1', () => {
  // RFC 2202, section 3, test cases 1, 2, 3 and 6.
  it.each([
    [1, bytes(20, 0x0b), text('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [2, text('Jefe'), text('what do ya want for nothing?'), 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    [3, bytes(20, 0xaa), bytes(50, 0xdd), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [
      6,
      bytes(80, 0xaa),
      text('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
  ])('matches RFC 2202 test case %i', async (_n, key, data, digest) => {
    expect(hex(await hmacSha1(key, data))).toBe(digest);
  });

  // Twenty bytes give 28 Base64 characters, the last being "=", so 27 remain.
  it('encodes the digest URL-safe without padding', async () => {
    // Test case 2's digest in standard Base64 is "7/zfauXrL6LSdBbV8YTfnCWafHk=".
    expect(await signText('Jefe', 'what do ya want for nothing?')).toBe('7_zfauXrL6LSdBbV8YTfnCWafHk');
  });
});
