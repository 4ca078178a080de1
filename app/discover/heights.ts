// Height bounds of the filters, in centimetres. A stored bound at its limit means no bound.
export const MIN_HEIGHT = 130;
export const MAX_HEIGHT = 220;

interface HeightBounds {
  minHeight?: unknown;
  maxHeight?: unknown;
}

function isBound(value: unknown, limit: number): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== limit;
}

/** Whether the filter limits the height at either end. */
export function heightSelected(filter: HeightBounds | null | undefined): boolean {
  return isBound(filter?.maxHeight, MAX_HEIGHT) || isBound(filter?.minHeight, MIN_HEIGHT);
}
