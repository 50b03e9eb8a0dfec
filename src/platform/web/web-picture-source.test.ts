/*
 * Checks that the content source returns the very list it was given, and that the network wrapper
 * lets a read through only after a successful host lookup.
 */
import { describe, expect, it } from 'vitest';
import { SocketError } from '../ports/connectivity';
import { FakeConnectivity } from '../../testing/fakes/connectivity';
import { createContentPictureSource, networkPictureSource } from './web-picture-source';

describe('picture sources', () => {
  const list = { pictures: ['a', 'b'] };

  it('reads the content as it is', async () => {
    expect(await createContentPictureSource().read(list)).toBe(list);
  });

  it('as a network source fails with a socket error while the host cannot be looked up, and reads once it can', async () => {
    const connectivity = new FakeConnectivity();
    const source = networkPictureSource(createContentPictureSource(), connectivity);
    // Setting kind is what makes the fake's lookups fail or succeed.
    connectivity.kind = 'none';
    await expect(source.read(list)).rejects.toBeInstanceOf(SocketError);
    connectivity.kind = 'wifi';
    expect(await source.read(list)).toBe(list);
    // The failed read counts too: each read makes its own lookup.
    expect(connectivity.lookups).toHaveLength(2);
  });
});
