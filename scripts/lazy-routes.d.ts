/**
 * Gives the rewritten source, or null when no import became lazy.
 */
export function lazyRouteList(source: string, helper: string): string | null;
