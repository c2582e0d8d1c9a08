/**
 * A CSS gradient from the top-left to the bottom-right corner of a box, with lines of
 * equal colour square to that diagonal (CSS's own "to bottom right" tilts them with the
 * box's shape). Stops are fractions of the diagonal and may lie beyond 1.
 */
export function diagonalGradient(
  colors: readonly string[],
  stops: readonly number[],
  width: number,
  height: number,
): string {
  const angle = (Math.atan2(width, -height) * 180) / Math.PI;
  const parts = colors.map((c, i) => `${c} ${+(stops[i] * 100).toFixed(4)}%`);
  return `linear-gradient(${+angle.toFixed(4)}deg, ${parts.join(', ')})`;
}
