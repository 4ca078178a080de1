const PART_WIDTH = 20;

function padded(version: string, width: number): string {
  return version
    .split('.')
    .map(part => part.padStart(width, ' '))
    .join('.');
}

/** True when version a is lower than version b ("5.9" < "5.10"); false when equal. */
export function compareVersion(a: string, b: string): boolean {
  const parts = [...a.split('.'), ...b.split('.')];
  // Parts longer than the usual width widen it, so digits still line up.
  const width = parts.reduce((max, part) => Math.max(max, part.length), PART_WIDTH);
  return padded(a, width) < padded(b, width);
}
