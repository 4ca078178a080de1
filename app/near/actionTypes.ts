/**
 * Type strings that tie each near request to its reducer case.
 */
export const LOAD_NEAR = '@near/load_near';
export const LOAD_NEAR_FROM_COORDS = '@near/load_near_from_coords';
export const LOAD_MORE_NEAR = '@near/load_more_near';
