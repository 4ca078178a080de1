// For the mock's own tests: a fresh service state and the demo member's access token.
import {DEMO_EMAIL, DEMO_PASSWORD} from './fixture';

export async function freshDemoToken(url: string): Promise<string> {
  await fetch(`${url}/__control/reset`, {method: 'POST'});
  const grant = await fetch(`${url}/token`, {
    method: 'POST',
    headers: {'Content-Type': 'application/x-www-form-urlencoded'},
    body: `grant_type=password&username=${encodeURIComponent(DEMO_EMAIL)}&password=${DEMO_PASSWORD}`,
  });
  return ((await grant.json()) as {access_token: string}).access_token;
}
