import AppConfig from '../core/config/AppConfig';

/** The answer of the e-mail, phone and nickname checks. */
export interface ValidationResult {
  valid: boolean;
  /** Set when not valid: "invalid-format", "in-use" or another reason. */
  message?: string;
}

const ATOM = '[^<>()\\[\\]\\\\.,;:\\s@"]+';
const LOCAL_PART = `(?:${ATOM}(?:\\.${ATOM})*|".+")`;
const IPV4_LITERAL = '\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]';
const HOST_NAME = '(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,}';
const EMAIL = new RegExp(`^${LOCAL_PART}@(?:${IPV4_LITERAL}|${HOST_NAME})$`);

// National number as typed: digits and blanks, up to four blanks for grouping.
const PHONE = new RegExp(`^[0-9\\s]{${AppConfig.phoneLength},${AppConfig.phoneLength + 4}}$`);

const LINE_BREAK = /[\n\r\u2028\u2029]/;

const USERNAME = /^[a-zA-Z0-9_\-åäö]{3,12}$/;

export const passwordMinLength = 4;
export const passwordMaxLength = 12;

export function isValidEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

export function isValidPhone(text: string | null | undefined): boolean {
  return typeof text === 'string' && PHONE.test(text);
}

export function isValidPassword(text: string | null | undefined): boolean {
  return (
    typeof text === 'string' &&
    text.length >= passwordMinLength &&
    text.length <= passwordMaxLength &&
    !LINE_BREAK.test(text)
  );
}

export function isValidUsername(text: string | null | undefined): boolean {
  return typeof text === 'string' && USERNAME.test(text);
}

/** A typed phone number with its first "-" turned into a blank, as the phone fields store it. */
export function firstDashAsBlank(text: string): string {
  return text.replace('-', ' ');
}
