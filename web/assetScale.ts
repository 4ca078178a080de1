// The web build's choice among a picture's @2x and @3x variants, made as React Native makes it
// on phones: the smallest scale that covers the screen's pixel ratio, else the largest there is.

/** A bundled picture as the Image component takes it: its address and its size in points. */
export interface ScaledPicture {
  uri: string;
  width: number;
  height: number;
}

/** The scale to draw for a pixel ratio; `scales` ascending, never empty. */
export function pickScale(scales: readonly number[], ratio: number): number {
  return scales.find(scale => scale >= ratio) ?? scales[scales.length - 1];
}

/**
 * One picture of its variants, by scale. The size stays the 1x one: a @2x picture is drawn
 * in the same box, with twice the pixels.
 */
export function scaledPicture(
  variants: readonly (readonly [number, string])[],
  width: number,
  height: number,
  ratio: number,
): ScaledPicture {
  const scale = pickScale(
    variants.map(([s]) => s),
    ratio,
  );
  const chosen = variants.find(([s]) => s === scale) ?? variants[0];
  return {uri: chosen[1], width, height};
}
