export const E2E_OUT_DIR: string;
export const E2E_EMAIL_OUT_DIR: string;
export const E2E_API_BASE: string;
export const MISSING_CHROMIUM: string;
export function findChromium(): string | null;
