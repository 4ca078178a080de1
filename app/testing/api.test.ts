// A request a test leaves unanswered must not run on into the next test.
import {fetch as apiFetch} from '../core/api';
import {createTestStore} from './coreStore';
import {deferredReply, scriptApi} from './api';

// The two tests are one scenario and must run in order: the first leaves its request pending in
// `outcome`, the `afterEach` of `api.ts` then fails it, and the second reads the result.
describe('a request left unanswered', () => {
  let outcome: Promise<unknown> | null = null;

  beforeAll(() => {
    jest.useFakeTimers();
  });

  afterAll(() => {
    jest.useRealTimers();
  });

  it('is pending, with the client time-out running, when its test ends', () => {
    const held = deferredReply();
    scriptApi({'GET items': () => held.reply});
    const {dispatch, getState} = createTestStore();
    // The catch turns the rejection into a value, so a failure arriving between the tests is not
    // reported as unhandled.
    outcome = apiFetch('items', {type: '@test/items'}, dispatch, getState).catch(
      (error: unknown) => error,
    );
    expect(jest.getTimerCount()).toBe(1);
  });

  it('has failed the connection by the next test, and its time-out is gone', async () => {
    await expect(outcome).resolves.toMatchObject({kind: 'network', statusCode: 0});
    expect(jest.getTimerCount()).toBe(0);
  });
});
