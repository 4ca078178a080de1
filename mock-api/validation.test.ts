/** @jest-environment node */
// The mock API checks e-mail addresses, phone numbers and user names as the app's forms do.
import {afterAll, beforeAll, describe, expect, it} from '@jest/globals';
import AppConfig from '../app/core/config/AppConfig';
import {isValidEmail, isValidPhone, isValidUsername} from '../app/public/validators';
import {startMockApi, type MockApi} from './server';

let api: MockApi;

beforeAll(async () => {
  api = await startMockApi({port: 0, tokenTtlSeconds: 60});
});

afterAll(async () => {
  await api.close();
});

/** True when the mock API finds no fault with the format (a value in use still is well formed). */
async function mockAccepts(check: string, value: string): Promise<boolean> {
  // Encoding keeps the value one path segment, so that spaces, quotes, "@" and "+" reach the mock
  // as typed.
  const answer = await fetch(new URL(`/accounts/${check}/${encodeURIComponent(value)}`, api.url));
  const body = (await answer.json()) as {valid: boolean; message?: string};
  // A value in use comes back as not valid but with another message, so only "invalid-format"
  // counts as a refusal of the form.
  return body.valid || body.message !== 'invalid-format';
}

/**
 * The phone inputs are built around the configured length, so they stay at its edges when it
 * changes. repeat() throws on a negative count, so a length under 6 would break the spaced example
 * below.
 */
const digits = (count: number): string => '7'.repeat(count);
const length = AppConfig.phoneLength;

/**
 * Each row holds the mock's check, the app's validator and the inputs to give both. No expected
 * results are written down: the app's answer is the expectation, so a new input needs only its
 * text.
 */
const cases: [string, (text: string) => boolean, string[]][] = [
  [
    'validateemail',
    isValidEmail,
    [
      'anna@example.se',
      'anna.berg@mail.example.se',
      '"anna berg"@example.se',
      'anna@[192.168.0.1]',
      'anna@example',
      'anna@@example.se',
      'anna.@example.se',
      'an na@example.se',
      'anna@example.s',
      'anna@exa_mple.se',
    ],
  ],
  [
    'validatephone',
    isValidPhone,
    [
      digits(length - 1),
      digits(length),
      `${digits(3)} ${digits(3)} ${digits(length - 6)}`,
      `${digits(length)}    `,
      `${digits(length)}     `,
      digits(length + 5),
      `+46${digits(length)}`,
      `${digits(length - 1)}-7`,
    ],
  ],
  [
    'validateusername',
    isValidUsername,
    ['al', 'alv', 'alva_berg-12', 'alvabergström', 'åsa', 'Åsa', 'alva berg', 'a'.repeat(13)],
  ],
];

describe('the mock API and the app agree on what is well formed', () => {
  it.each(cases)('%s', async (check, appAccepts, inputs) => {
    const answers = await Promise.all(inputs.map(text => mockAccepts(check, text)));
    // The answers are keyed by input, so a failure names the texts on which the two sides differ.
    expect(Object.fromEntries(inputs.map((text, i) => [text, answers[i]]))).toEqual(
      Object.fromEntries(inputs.map(text => [text, appAccepts(text)])),
    );
  });
});
