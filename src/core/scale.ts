// Lengths in the 390 x 844 design size, scaled to the actual screen through
// CSS variables set on the root (see styles/global.css): widths by the width
// ratio, heights by the height ratio, fonts by the smaller of the two.

/** A width (or any horizontal length) in design points. */
export function w(points: number): string {
  return `calc(${points} * var(--kv-w))`;
}

/** A height (or any vertical length) in design points. */
export function h(points: number): string {
  return `calc(${points} * var(--kv-h))`;
}

/** A font size in design points. */
export function sp(points: number): string {
  return `calc(${points} * var(--kv-sp))`;
}

/** A radius in design points (scaled like widths). */
export function r(points: number): string {
  return w(points);
}
