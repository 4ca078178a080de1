/*
 * Plays the other members through the mock API's control endpoints and checks what the logged-in
 * member's page makes of it. Each test resets the mock first, so that whatever it seeds comes
 * after the reset, and then logs in through the real form. The screen is checked through
 * Playwright locators, the seen marks by polling the mock's realtime tree. The helpers share one
 * web session, which supplies the addresses of the API and the app.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import type {Page} from 'playwright-core';
import {
  DEMO_EMAIL,
  DEMO_MEMBER_ID,
  DEMO_PASSWORD,
  SECOND_DEMO_MEMBER_ID,
} from '../mock-api/fixture';
import {
  closePage,
  PHONE_VIEWPORT,
  resetMockService,
  screenshot,
  submitLogin,
  TABLET_VIEWPORT,
  text,
  webSession,
} from './support';

const ME = DEMO_MEMBER_ID;
const ASA = SECOND_DEMO_MEMBER_ID;
const ELIN = '1a2b3c4d-0002-4000-8000-000000000002';

// Another demo member visits, likes, flirts with and writes to the demo member, who follows it
// on the happenings and messages tabs.
describe('happenings and conversation lists', () => {
  const web = webSession();

  /** What the service itself does, or another member's app makes it do. */
  async function control(name: string, body: unknown): Promise<Record<string, unknown>> {
    // A status other than 200 fails the test at this step, with the control's name in the message,
    // rather than later as a missing badge.
    const response = await fetch(`${web.api.url}/__control/${name}`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify(body),
    });
    assert.equal(response.status, 200, `__control/${name} answered ${response.status}`);
    return (await response.json()) as Record<string, unknown>;
  }

  // The path is encoded because it contains a slash: "id/chatViewed" travels as "id%2FchatViewed".
  // An answer without a value gives undefined.
  async function realtimeValue(path: string): Promise<unknown> {
    const response = await fetch(
      `${web.api.url}/__control/realtime?path=${encodeURIComponent(path)}`,
    );
    return ((await response.json()) as {value?: unknown}).value;
  }

  // Reads up to 50 times with 100 ms pauses, so it gives up after some five seconds plus the
  // requests' own time. The comparison is strict, which suits numbers and strings but not objects.
  async function waitForValue(path: string, expected: unknown): Promise<void> {
    for (let attempt = 0; attempt < 50; attempt += 1) {
      if ((await realtimeValue(path)) === expected) {
        return;
      }
      await new Promise(resolve => setTimeout(resolve, 100));
    }
    // One last read, so that a timeout is reported with both the actual and the expected value.
    assert.equal(await realtimeValue(path), expected, `${path} in the realtime tree`);
  }

  // The default address is evaluated at each call, so web.app is read when a test logs in and not
  // while the suite is being declared.
  async function logIn(viewport: {width: number; height: number}, address = web.app.url) {
    const page = await web.open(viewport, {address});
    await submitLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
    await page.getByTestId('discover').waitFor();
    return page;
  }

  async function seenAnHourAgo(): Promise<void> {
    // 3600000 ms is one hour. With both marks in the past, what the test creates afterwards counts
    // as unseen and raises the badges.
    const seen = Date.now() - 3600000;
    await control('realtime', {path: `${ME}/chatViewed`, value: seen});
    await control('realtime', {path: `${ME}/happeningsViewed`, value: seen});
  }

  it('shows what another member did, clears the badges with the seen marks, and lists the own history', async () => {
    await resetMockService(web.api.url);
    await seenAnHourAgo();
    const page: Page = await logIn(PHONE_VIEWPORT);

    // These events come after the login, so the badges have to rise on a page that is already
    // open.
    await control('happening', {from: ASA, to: ME, type: 'visit'});
    await control('happening', {from: ASA, to: ME, type: 'like', content: 'prestext'});
    // The flirt is the last happening created, and its answer is kept because its date is the seen
    // mark expected below.
    const flirt = await control('happening', {from: ASA, to: ME, type: 'flirt'});
    const message = await control('message', {from: ASA, to: ME, text: 'Hej! Fika i helgen?'});
    await page.getByTestId('happeningsBadge').waitFor();
    await page.getByTestId('messagesBadge').waitFor();

    await page.getByTestId('happenings').tap();
    const feed = page.getByTestId('happeningsContent');
    for (const [id, values] of [
      ['happenings.happening.flirt', {}],
      ['happenings.happening.visit', {}],
    ] as const) {
      await feed.getByText(text(id, {member: 'Åsa', ...values}), {exact: true}).waitFor();
    }
    // The like sentence depends on its content, so only its start and its last words are matched.
    // Playwright refuses to wait on a locator with several matches, hence first().
    await feed
      .getByText(new RegExp(`^Åsa .*${escape(likedPresentation())}`))
      .first()
      .waitFor();
    // count() looks once without waiting, so this must follow the waits that prove the feed is
    // shown.
    assert.equal(await page.getByTestId('happeningsBadge').count(), 0);
    // The mark is the newest happening's own date in epoch milliseconds, not the moment of
    // viewing. Date.parse turns the answer's date into that form: 1970-01-01T00:01:00Z would be
    // 60000.
    await waitForValue(`${ME}/happeningsViewed`, Date.parse(String(flirt.date)));
    await screenshot(page, 'happenings-phone');

    await page.getByTestId('messages').tap();
    const list = page.getByTestId('messagesContent');
    await list.getByText('Hej! Fika i helgen?').waitFor();
    assert.equal(await page.getByTestId('messagesBadge').count(), 0);
    await waitForValue(`${ME}/chatViewed`, Date.parse(String(message.sentDate)));
    await screenshot(page, 'conversations-phone');

    // The member opens Åsa from a happening: a visit of the member's own, in the history.
    await page.getByTestId('happenings').tap();
    await feed.getByText(text('happenings.happening.visit', {member: 'Åsa'})).tap();
    await page.getByTestId('profileScene').waitFor();
    await page.getByTestId('happenings').tap();
    // The profile has to be gone before the history tab is tapped, since it was opened from this
    // same tab.
    await page.getByTestId('profileScene').waitFor({state: 'detached'});
    await feed.getByRole('tab', {name: text('happenings.tabBar.history')}).tap();
    await feed
      .getByText(text('happenings.history.visit', {member: 'Åsa'}), {exact: true})
      .waitFor();
    await screenshot(page, 'history-phone');
    await closePage(page);
  });

  it('stands list and conversation side by side on a tablet, and a tap on another row replaces the conversation', async () => {
    await resetMockService(web.api.url);
    // Both messages exist before the login here, so the list has two rows to choose between from
    // the start.
    await control('message', {from: ELIN, to: ME, text: 'Ses vi på lördag?'});
    await control('message', {from: ASA, to: ME, text: 'Hej! Fika i helgen?'});
    const page = await logIn(TABLET_VIEWPORT, `${web.app.url}?tablet`);
    await page.getByTestId('messages').tap();
    const content = page.getByTestId('messagesContent');
    // A message text can stand both in its row and in the open conversation, so every lookup below
    // is limited to one of the two halves.
    const column = content.getByTestId('conversationColumn');
    const pane = content.getByTestId('conversationPane');
    await column.getByText('Hej! Fika i helgen?').click();
    await pane.getByText('Hej! Fika i helgen?').waitFor();
    // A box is null when its element is not visible, which fails the check too. A column at x 0
    // that is 320 wide needs a pane starting at 320 or further right.
    const [left, right] = [await column.boundingBox(), await pane.boundingBox()];
    assert.ok(
      left && right && left.x + left.width <= right.x,
      'the conversation is beside the list',
    );
    await screenshot(page, 'conversations-tablet');

    await column.getByText('Ses vi på lördag?').click();
    await pane.getByText('Ses vi på lördag?').waitFor();
    // The first text may remain in the list's row. Only its absence from the pane shows that the
    // conversation was replaced.
    assert.equal(await pane.getByText('Hej! Fika i helgen?').count(), 0);
    await screenshot(page, 'conversations-tablet-second');
    await closePage(page);
  });
});

/** The last words of the liked-presentation sentence, as the build's catalog has them. */
function likedPresentation(): string {
  const pattern = text('happenings.happening.like');
  // Captures what stands between the braces after "prestext": from "prestext {your text} other
  // {you}" it takes "your text".
  const branch = /prestext \{([^}]*)\}/.exec(pattern);
  return branch ? branch[1] : 'presentation text';
}

/**
 * Puts a backslash before each character with a meaning in regular expressions, so "text (ny)."
 * becomes "text \(ny\)\." and matches literally.
 */
function escape(value: string): string {
  return value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
