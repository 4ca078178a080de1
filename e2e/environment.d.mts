/**
 * Gives the TypeScript tests the types of constants and functions implemented in plain JavaScript.
 */
export const E2E_OUT_DIR: string;
export const E2E_EMAIL_OUT_DIR: string;
export const E2E_API_BASE: string;
export const MISSING_CHROMIUM: string;
export function findChromium(): string | null;
export const CATALOG_LOCALES: readonly ('en' | 'nl' | 'fi' | 'sv')[];
export function localeOutDir(locale: string): string;
