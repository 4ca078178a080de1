// Browsers without Roboto fall back to a sans-serif face, as the phones show.
export const FONT_FAMILY = 'Roboto, "Helvetica Neue", Arial, sans-serif';
