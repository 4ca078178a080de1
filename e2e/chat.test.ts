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
import {
  closePage,
  resetMockService,
  screenshot,
  submitLogin,
  text,
  typeInto,
  webSession,
} from './support';

// Two members write to each other, each in a page of their own, through one mock service.
describe('chat between two members', () => {
  const web = webSession();

  async function control(name: string, body: unknown): Promise<void> {
    const response = await fetch(`${web.api.url}/__control/${name}`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify(body),
    });
    assert.equal(response.status, 200, `__control/${name} answered ${response.status}`);
  }

  async function logIn(email: string): Promise<Page> {
    const page = await web.open();
    await submitLogin(page, email, DEMO_PASSWORD);
    await page.getByTestId('discover').waitFor();
    return page;
  }

  /** From the other member's profile, as the message button opens it. */
  async function openConversation(page: Page, memberId: string): Promise<void> {
    await page.goto(`${page.url().split('#')[0]}#/profile/${memberId}`);
    await page.getByTestId('profileScene').waitFor();
    await page.getByTestId('messageButton').click();
    await page.getByTestId('conversationScene').waitFor();
  }

  const input = (page: Page) =>
    page.getByRole('textbox', {name: text('messages.conversation.messagePlaceholder')});
  const sendButton = (page: Page) =>
    page.getByRole('button', {name: text('messages.conversation.send'), exact: true});

  /** The shown messages, without the input row. */
  const messages = (page: Page) => page.locator('[data-testid^="chatMessage-"]');

  /** Waits until the field holds that text. */
  async function holds(page: Page, value: string): Promise<void> {
    const field = await input(page).elementHandle();
    await page.waitForFunction(
      ([element, expected]) => (element as HTMLTextAreaElement).value === expected,
      [field, value] as const,
    );
  }

  async function write(page: Page, message: string): Promise<void> {
    await typeInto(input(page), message);
    await sendButton(page).click();
  }

  it('writes, reads, types, sends a GIF and keeps a refused text', async () => {
    await resetMockService(web.api.url);
    const a = SECOND_DEMO_MEMBER_ID;
    const b = DEMO_MEMBER_ID;
    await control('realtime', {path: `${b}/chatViewed`, value: Date.now() - 3600000});
    const pageA = await logIn(SECOND_DEMO_EMAIL);
    const pageB = await logIn(DEMO_EMAIL);

    // A writes from B's profile; B's badge shows it without a reload.
    await openConversation(pageA, b);
    await write(pageA, 'Hej! Fika i helgen?');
    const chatA = pageA.getByTestId('chat');
    await messages(pageA).getByText('Hej! Fika i helgen?').waitFor();
    await holds(pageA, '');
    await pageB.getByTestId('messagesBadge').waitFor();

    // B opens it; A sees the read mark.
    await openConversation(pageB, a);
    await messages(pageB).getByText('Hej! Fika i helgen?').waitFor();
    await chatA.getByText(text('messages.conversation.hasRead'), {exact: true}).waitFor();
    await screenshot(pageA, 'chat-read');

    // B types; A sees the typing bubble.
    await typeInto(input(pageB), 'Gärna');
    await chatA.getByTestId('typingIndicator').waitFor();
    await sendButton(pageB).click();
    await messages(pageA).getByText('Gärna').waitFor();
    await chatA.getByTestId('typingIndicator').waitFor({state: 'detached'});

    // A sends a GIF with a draft in the field; both see it, the draft stays.
    await typeInto(input(pageA), 'utkast');
    await pageA.getByTestId('gifButton').click();
    await typeInto(
      pageA.getByRole('textbox', {name: text('messages.gifSearch.placeholder')}),
      'katt',
    );
    const results = pageA.getByTestId('gifResults');
    await results.getByRole('button', {name: 'GIF'}).first().click();
    await chatA.getByTestId('gifMessage').waitFor();
    await pageB.getByTestId('chat').getByTestId('gifMessage').waitFor();
    await holds(pageA, 'utkast');
    await screenshot(pageA, 'chat-gif');

    // A refused send shows the alert and keeps the text.
    await input(pageA).click();
    await pageA.keyboard.press('Control+A');
    await pageA.keyboard.press('Delete');
    await control('refuse', {route: 'POST chat'});
    await write(pageA, 'Ses på lördag');
    const alert = pageA.getByTestId('alertDialog');
    await alert.getByText(text('messages.conversation.defaultError')).waitFor();
    assert.equal(await input(pageA).inputValue(), 'Ses på lördag');
    await screenshot(pageA, 'chat-refused');

    await closePage(pageA);
    await closePage(pageB);
  });
});
