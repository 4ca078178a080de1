import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import type {Page} from 'playwright-core';
import {
  DEMO_EMAIL,
  DEMO_MEMBER_ID,
  DEMO_PASSWORD,
  SECOND_DEMO_EMAIL,
  SECOND_DEMO_MEMBER_ID,
} from '../mock-api/fixture';
import {closePage, resetMockService, screenshot, submitLogin, webSession} from './support';

// Two members, each in a page of their own: what one does reaches the other without a reload.
describe('live updates', () => {
  const web = webSession();

  /** What the service itself does: writes, deliveries, another member's actions. */
  async function control(name: string, body: unknown): Promise<Record<string, unknown>> {
    const response = await fetch(`${web.api.url}/__control/${name}`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify(body),
    });
    assert.equal(response.status, 200, `__control/${name} answered ${response.status}`);
    return (await response.json()) as Record<string, unknown>;
  }

  async function logIn(email: string): Promise<Page> {
    const page = await web.open();
    await submitLogin(page, email, DEMO_PASSWORD);
    await page.getByTestId('discover').waitFor();
    return page;
  }

  it("raises B's badges as A writes and visits, and a notification opens the conversation", async () => {
    await resetMockService(web.api.url);
    const a = SECOND_DEMO_MEMBER_ID;
    const b = DEMO_MEMBER_ID;
    // B has been here before: everything until an hour ago is seen.
    const seen = Date.now() - 3600000;
    await control('realtime', {path: `${b}/chatViewed`, value: seen});
    await control('realtime', {path: `${b}/happeningsViewed`, value: seen});

    const pageA = await logIn(SECOND_DEMO_EMAIL);
    const pageB = await logIn(DEMO_EMAIL);
    // B looks at the own profile once, where the app asks for notifications, and goes back.
    const registered = pageB.waitForResponse(
      response => response.request().method() === 'POST' && /\/devices$/.test(response.url()),
    );
    await pageB.getByTestId('me').tap();
    await registered;
    await pageB.getByTestId('discover').tap();
    assert.equal(await pageB.getByTestId('messagesBadge').count(), 0);
    assert.equal(await pageB.getByTestId('happeningsBadge').count(), 0);

    await control('message', {from: a, to: b, text: 'Hej! Fika i helgen?'});
    await control('happening', {from: a, to: b, type: 'visit'});
    await pageB.getByTestId('messagesBadge').waitFor();
    await pageB.getByTestId('happeningsBadge').waitFor();
    await screenshot(pageB, 'live-badges');

    const delivery = await control('push', {
      memberId: b,
      notification: {
        title: 'Åsa',
        body: 'Hej! Fika i helgen?',
        payload: {new_msg: JSON.stringify({otherMember: {id: a}})},
      },
      state: 'opened',
    });
    assert.equal(delivery.delivered, 1, 'the notification reached B');
    // The conversation is opened on the messages tab, which is then the one selected.
    const conversation = pageB.getByTestId('messagesContent').getByTestId('conversationScene');
    await conversation.getByTestId('conversationTitle').getByText('Åsa').waitFor();
    await conversation.getByText('Hej! Fika i helgen?').waitFor();
    assert.equal(await pageB.getByTestId('messages').getAttribute('aria-selected'), 'true');
    await screenshot(pageB, 'live-conversation');

    await closePage(pageA);
    await closePage(pageB);
  });
});
