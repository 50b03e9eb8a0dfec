/*
 * Puts the same values through errorMessage and errorText to show where the two forms part: at an
 * Error and at a plain object carrying a message.
 */
import { describe, expect, it } from 'vitest';
import { errorMessage, errorText } from './error-text';

/**
 * String() calls this toString, so both functions end in their catch.
 */
const unprintable = {
  toString() {
    throw new Error('no');
  },
};

describe('error text', () => {
  it.each([
    ['an Error', new TypeError('Failed to fetch'), 'Failed to fetch', 'TypeError: Failed to fetch'],
    ['a plugin rejection', { message: 'No fill', code: 3 }, 'No fill', '[object Object]'],
    ['a string', 'timeout', 'timeout', 'timeout'],
    ['undefined', undefined, 'undefined', 'undefined'],
    ['a value that cannot be printed', unprintable, 'Unprintable error', 'Unprintable error'],
  ])('puts %s into words', (_, error, message, text) => {
    expect(errorMessage(error)).toBe(message);
    expect(errorText(error)).toBe(text);
  });
});
