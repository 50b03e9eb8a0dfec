// The rubber band of a list pulled past its end: the further the pull, the
// less the list follows, never beyond the size of the view (the curve iOS
// lists follow).

const stiffness = 0.55;

/** How far the list moves for a pull of `pull` pixels past its end, in a view `size` pixels long. */
export function stretchFor(pull: number, size: number): number {
  if (size <= 0) return 0;
  const moved = (1 - 1 / ((Math.abs(pull) * stiffness) / size + 1)) * size;
  return Math.sign(pull) * moved;
}

/** The pull that moves the list `stretch` pixels: the inverse of `stretchFor`. */
export function pullFor(stretch: number, size: number): number {
  if (size <= 0) return 0;
  const part = Math.min(Math.abs(stretch) / size, 0.99);
  return (Math.sign(stretch) * (size / stiffness) * part) / (1 - part);
}
