// Gradient stop positions for a mood's colours: the first colour fills the start up to 1/n and the
// last stop is always 1, one position per colour as the gradient needs.

export function getLocations(colors: readonly unknown[]): number[] {
  const n = colors.length;
  return colors.map((_color, i) => 1 - (n - 1 - i) / n);
}
