/*
 * Checks that Emitter delivers to the subscribers present when emit began, and that clear drops
 * them all.
 */
import { describe, expect, it } from 'vitest';
import { Emitter } from './emitter';

describe('Emitter', () => {
  it('tells every subscriber in order; one that leaves during a delivery still hears it, one that joins does not', () => {
    const emitter = new Emitter<number>();
    const heard: string[] = [];
    // Wrapped because `stop` is declared further down; it is read during emit, when it is already
    // set.
    const stopB = () => stop();
    emitter.subscribe((v) => {
      heard.push(`a${v}`);
      stopB();
      emitter.subscribe((w) => heard.push(`late${w}`));
    });
    const stop = emitter.subscribe((v) => heard.push(`b${v}`));
    emitter.emit(1);
    expect(heard).toEqual(['a1', 'b1']);
    heard.length = 0;
    emitter.clear();
    emitter.emit(2);
    expect(heard).toEqual([]);
    expect(emitter.size).toBe(0);
  });
});
