// @ts-check
// What a Range header asks of a file of a known size. sirv reads the header
// loosely ("bytes=-5" gives the first six bytes, "bytes=abc" the whole file as
// a part); this reads it by the rules of HTTP, and the static files hand sirv
// only ranges it reads right.

/**
 * @typedef {{ kind: 'whole' } | { kind: 'unsatisfiable' } | { kind: 'part', start: number, end: number }} RangeAnswer
 */

/**
 * A malformed header, another unit or several ranges are ignored: the whole
 * file is a sound answer to each. A range that starts past the end cannot be served.
 * @param {string} header
 * @param {number} size
 * @returns {RangeAnswer}
 */
export function rangeOf(header, size) {
  const found = /^bytes=[ \t]*(\d*)-(\d*)[ \t]*$/i.exec(header);
  if (!found) return { kind: 'whole' };
  const [, first = '', last = ''] = found;
  if (first === '') {
    // A suffix: the last bytes of the file.
    if (last === '') return { kind: 'whole' };
    const length = Number(last);
    if (length === 0 || size === 0) return { kind: 'unsatisfiable' };
    return { kind: 'part', start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  if (last !== '' && Number(last) < start) return { kind: 'whole' };
  if (start >= size) return { kind: 'unsatisfiable' };
  return { kind: 'part', start, end: last === '' ? size - 1 : Math.min(Number(last), size - 1) };
}

/**
 * The Range header to hand sirv for `answer`, or undefined for none. sirv takes
 * an end of 0 for "to the end", so the first byte alone is sent as the whole
 * file, which a server may always answer instead of a part.
 * @param {RangeAnswer} answer
 * @param {number} size
 */
export function rangeForSirv(answer, size) {
  if (answer.kind === 'unsatisfiable') return `bytes=${size}-`;
  if (answer.kind === 'whole' || (answer.end === 0 && size > 1)) return undefined;
  return `bytes=${answer.start}-${answer.end}`;
}
