/*
 * Tests the choice of partner in two layers. The editor is first mounted alone with mock handlers,
 * to see what it reports and how its age label behaves during a drag. Then the whole step two
 * route runs against a scripted API, from the filled form through account creation and profile
 * load to the next route. Failures are checked for the alert shown, the form kept and the content
 * of the error reports, which must hold no personal data.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {IntlProvider} from 'react-intl';
import {StyledMultiSlider} from '../core/components/StyledMultiSlider';
import {buildStyles} from '../core/theme';
import {logEvent} from '../core/attribution';
import {pop} from '../router/actions';
import {IdealPartner, type IdealPartnerProps} from './components/IdealPartner';
import {buttonDisabled, fillForm, renderOutsideRoute} from './testing/registration';
import {
  OWN_PROFILE,
  TOKEN_GRANT,
  alerts,
  diagnostics,
  outsideRoutes,
  scriptApi,
  settle,
  spinnerShown,
  welcomeStore,
  type ApiScript,
  type Reply,
} from './testing/welcome';

// Replaced so that the sign-up event can be checked without the real attribution library being
// called.
jest.mock('../core/attribution', () => ({logEvent: jest.fn(), initialize: jest.fn()}));

// The editor tests mount a component without the rest of the app, so the styles are built once up
// front.
buildStyles();

/**
 * Renders the editor with nothing chosen and the full age range unless told otherwise. props are
 * spread after the handlers, so a handler passed in takes the place of the returned mock.
 */
function renderEditor(props: Partial<IdealPartnerProps> = {}) {
  const handlers = {
    onSexChange: jest.fn(),
    onAgeChange: jest.fn(),
    onFilteredInteractionsChange: jest.fn(),
  };
  const given: IdealPartnerProps = {
    lookingForSex: -1,
    lookingForMinAge: 18,
    lookingForMaxAge: 99,
    ageFilteredInteractions: false,
    ...handlers,
    ...props,
  };
  const view = render(
    <IntlProvider locale="en" onError={() => {}}>
      <IdealPartner {...given} />
    </IntlProvider>,
  );
  // Starts from the first props each time, not from those of the previous rerender.
  const rerender = (next: Partial<IdealPartnerProps>) =>
    view.rerender(
      <IntlProvider locale="en" onError={() => {}}>
        <IdealPartner {...given} {...next} />
      </IntlProvider>,
    );
  return {...handlers, rerender};
}

/**
 * Gives access to the slider's callbacks, which the tests call directly in place of real drags. It
 * has to be called again after a render to get the current ones.
 */
function slider() {
  return screen.UNSAFE_getByType(StyledMultiSlider).props;
}

function label(): string {
  return screen.getByTestId('ageRangeLabel').props.children;
}

describe('the ideal partner editor', () => {
  it('reports a tile press only when it changes the looked-for sex', () => {
    // 0 is already chosen, so the press on the man tile must stay silent and the press on "both"
    // reports 2.
    const {onSexChange} = renderEditor({lookingForSex: 0});
    fireEvent.press(screen.getByTestId('lookingForMan'));
    fireEvent.press(screen.getByTestId('lookingForBoth'));
    expect(onSexChange.mock.calls).toEqual([[2]]);
  });

  it('reports the switch only when it changes', () => {
    const {onFilteredInteractionsChange} = renderEditor({ageFilteredInteractions: true});
    fireEvent(screen.getByTestId('ageFilteredInteractions'), 'valueChange', true);
    fireEvent(screen.getByTestId('ageFilteredInteractions'), 'valueChange', false);
    expect(onFilteredInteractionsChange.mock.calls).toEqual([[false]]);
  });

  // 99 is the top of the scale and reads as "99 or older", hence the plus sign; 98 gets none. With
  // both markers at the top the range shrinks to a single '99+'.
  it.each([
    [18, 99, '18-99+'],
    [25, 40, '25-40'],
    [99, 99, '99+'],
    [30, 98, '30-98'],
  ])('labels the range %i to %i as "%s"', (min, max, text) => {
    renderEditor({lookingForMinAge: min, lookingForMaxAge: max});
    expect(label()).toBe(text);
  });

  it('stores the top of the slider as the highest age and says it without a plus sign', () => {
    const {onAgeChange, rerender} = renderEditor({lookingForMinAge: 18, lookingForMaxAge: 40});
    act(() => {
      slider().onValuesChangeStart();
      slider().onValuesChange([18, 99]);
    });
    // The label already follows the marker while it is held, before the owner has heard of the
    // change.
    expect(label()).toBe('18-99+');
    act(() => slider().onValuesChangeFinish([18, 99]));
    // Exactly one report for the whole drag: moving the marker must not call the handler, just
    // letting go.
    expect(onAgeChange.mock.calls).toEqual([[18, 99]]);
    rerender({lookingForMinAge: 18, lookingForMaxAge: 99});
    expect(screen.getByText('Limit those who can contact me to ages 18-99')).toBeTruthy();
  });

  it('keeps the label on the held marker while the owner changes the range, and follows after', () => {
    const {rerender} = renderEditor({lookingForMinAge: 20, lookingForMaxAge: 30});
    act(() => {
      slider().onValuesChangeStart();
      slider().onValuesChange([25, 30]);
    });
    // The owner sets 22 while the marker is held at 25. The label has to stay at '25-30', or it
    // would jump under the finger.
    rerender({lookingForMinAge: 22, lookingForMaxAge: 30});
    expect(label()).toBe('25-30');
    act(() => slider().onValuesChangeFinish([25, 30]));
    // After the release the props rule again, so 21 from the owner replaces the dragged 25.
    rerender({lookingForMinAge: 21, lookingForMaxAge: 30});
    expect(label()).toBe('21-30');
  });
});

/**
 * A form as step one leaves it. It has no lookingForSex, so "Next" stays disabled until a test
 * presses a tile or adds the field.
 */
const FORM = {
  phone: '70 123 45 67',
  sex: 1,
  birthday: '1994-05-01T00:00:00+02:00',
  district: 'Malmö',
  username: 'alva_k',
};

let diag: ReturnType<typeof diagnostics>;

beforeEach(() => {
  diag = diagnostics();
});

/**
 * A form passed in replaces FORM as a whole and is not merged with it, so tests that want both
 * spread FORM themselves. The form is filled before rendering, so the scene opens with it.
 */
async function stepTwo(script: ApiScript, form: Record<string, unknown> = FORM) {
  const calls = scriptApi(script);
  const store = await welcomeStore();
  fillForm(store, form);
  renderOutsideRoute(store, 'public/register_step_two');
  return {store, calls};
}

/**
 * Builds the answer to a created account: the usual tokens with the member status under test.
 */
function grant(memberstatus: unknown): Reply {
  return {status: 200, body: {...TOKEN_GRANT, memberstatus}};
}

const PROFILE: Reply = {status: 200, body: OWN_PROFILE};

describe('registration step two', () => {
  it('opens with no tile chosen and "Next" disabled; one tile enables it', async () => {
    const {store} = await stepTwo({});
    // The scene opens without a choice of its own; the visitor has to make one.
    expect(buttonDisabled('stepTwoNext')).toBe(true);
    fireEvent.press(screen.getByTestId('lookingForBoth'));
    expect(store.getState().outside.registerForm.lookingForSex).toBe(2);
    expect(buttonDisabled('stepTwoNext')).toBe(false);
  });

  it('shows the range the birthday gave and stores a new one as two fields', async () => {
    const {store} = await stepTwo({});
    // Born 30 years ago: 26 to 34.
    const birthday = new Date(Date.now() - 30.5 * 365 * 24 * 3600 * 1000).toISOString();
    // Filled after the scene has opened, so the label must follow the store. Half a year beyond 30
    // keeps the age at 30 even though the sum above counts years of 365 days and leaves out leap
    // days.
    fillForm(store, {birthday});
    expect(label()).toBe('26-34');
    act(() => {
      slider().onValuesChangeStart();
      slider().onValuesChangeFinish([30, 45]);
    });
    // The slider reports one pair, [30, 45], and the scene has to split it into the two fields.
    const form = store.getState().outside.registerForm;
    expect([form.lookingForMinAge, form.lookingForMaxAge]).toEqual([30, 45]);
  });

  it('sends the whole form with the platform and the device, and opens activation', async () => {
    const {store, calls} = await stepTwo({
      'POST accounts': grant('10'),
      'GET profile': PROFILE,
    });
    fireEvent.press(screen.getByTestId('lookingForMan'));
    fireEvent.press(screen.getByTestId('stepTwoNext'));
    // Checked before settle(), while the request is still under way.
    expect(spinnerShown()).toBe(true);
    await settle();

    // The profile request is recorded in the same list, so the account request is picked by its
    // path.
    const post = calls.find(call => call.path === 'accounts');
    expect(post?.headers['X-MVL-Device']).toBe('device-1');
    // There is no account yet at this point, so the request must go out without a token.
    expect(post?.headers.Authorization).toBeUndefined();
    // The whole body is compared, so a form field that is left out or an extra one would fail. The
    // looked-for sex from the tile press is part of it.
    expect(JSON.parse(post?.body ?? '')).toEqual({
      ...store.getState().outside.registerForm,
      platform: 'ios',
    });
    expect(outsideRoutes(store)).toEqual([
      'public/main',
      'public/register_step_two',
      'public/register_activate_account',
    ]);
    expect(store.getState().core.profile).toEqual(OWN_PROFILE);
    expect(diag.events('sign_up')).toEqual([['sign_up', 'phone']]);
    expect(logEvent).toHaveBeenCalledWith('af_complete_registration', {
      af_registration_method: 'phone',
    });
  });

  // '10', '0' and an absent status lead to activation, while '1' and '7' skip it and go straight
  // to step three.
  it.each([
    ['10', 'public/register_activate_account'],
    ['0', 'public/register_activate_account'],
    [undefined, 'public/register_activate_account'],
    ['1', 'public/register_step_three'],
    ['7', 'public/register_step_three'],
  ])('a grant with member status %p leads to %s', async (status, route) => {
    const {store} = await stepTwo(
      {'POST accounts': grant(status), 'GET profile': PROFILE},
      {
        ...FORM,
        lookingForSex: 0,
      },
    );
    fireEvent.press(screen.getByTestId('stepTwoNext'));
    await settle();
    expect(outsideRoutes(store).at(-1)).toBe(route);
  });

  it.each([
    [{phone: null, facebookAccessToken: 'fb-token'}, 'facebook'],
    [{appleAuthCode: 'apple-code'}, 'apple'],
    [{email: 'alva@example.com'}, 'email'],
    [{email: 'alva@example.com', phone: ''}, 'email'],
  ])('a form with %p counts as a sign-up by %s', async (identity, method) => {
    // FORM is not used here, because its phone number would add a second identity to the one under
    // test.
    await stepTwo(
      {'POST accounts': grant('10'), 'GET profile': PROFILE},
      {
        sex: 1,
        username: 'alva_k',
        lookingForSex: 0,
        ...identity,
      },
    );
    fireEvent.press(screen.getByTestId('stepTwoNext'));
    await settle();
    expect(diag.events('sign_up')).toEqual([['sign_up', method]]);
  });

  // The first row has two codes, and the e-mail one decides text and report alike. A code without
  // a text of its own, such as 'server-busy', falls back to the connection text and the general
  // report.
  it.each([
    [
      ['email-in-use', 'username-in-use'],
      'There is already an account with your e-mail address.',
      'Email in use on registration',
    ],
    [
      ['username-in-use'],
      'There is already an account with your username.',
      'Username in use on registration',
    ],
    [
      ['phone-in-use'],
      'There is already an account with your phone number.',
      'Phone in use on registration',
    ],
    [['server-busy'], 'Check your internet connection and try again.', 'User registration failed'],
  ])(
    'a refusal with %p shows "%s" and reports no personal data',
    async (codes, text, errorClass) => {
      const {store} = await stepTwo(
        {'POST accounts': {status: 400, body: {errors: codes}}},
        {...FORM, lookingForSex: 0, facebookAccessToken: null, email: 'alva@example.com'},
      );
      // Taken before the press, to show that a refusal leaves all entries for another try.
      const before = store.getState().outside.registerForm;
      fireEvent.press(screen.getByTestId('stepTwoNext'));
      await settle();

      expect(alerts(store)).toEqual([text]);
      // The spinner must be gone by now, or it would cover the form the visitor has to correct.
      expect(spinnerShown()).toBe(false);
      expect(store.getState().outside.registerForm).toEqual(before);
      expect(diag.errors.reports.map(report => report.errorClass)).toEqual([errorClass]);
      // The reports are searched as one serialized text, so values hidden deep in their details
      // are found as well.
      const sent = JSON.stringify(diag.errors.reports);
      for (const personal of ['alva@example.com', 'alva_k', 'Malmö', '1994-05-01', '70 123']) {
        expect(sent).not.toContain(personal);
      }
      // The reports must still be of use: the word 'email' has to appear in each of these cases,
      // also when the refusal was about the phone, while the address itself may not.
      expect(sent).toContain('email');
    },
  );

  it('a lost connection shows the connection text and keeps the visitor on step two', async () => {
    const {store} = await stepTwo({'POST accounts': 'network'}, {...FORM, lookingForSex: 1});
    fireEvent.press(screen.getByTestId('stepTwoNext'));
    await settle();
    expect(alerts(store)).toEqual(['Check your internet connection and try again.']);
    // The alert is the top route, so step two lies right under it.
    expect(outsideRoutes(store).at(-2)).toBe('public/register_step_two');
  });

  // The second "Next" on the same step two, or on a new one after going back to step one.
  it.each([
    ['on the same step two', (_store: Awaited<ReturnType<typeof stepTwo>>['store']) => {}],
    [
      'on a new step two after going back',
      (store: Awaited<ReturnType<typeof stepTwo>>['store']) => {
        // The old scene is taken down first and a new one is rendered after the pops, so nothing
        // held in component state survives. Whatever prevents a second account therefore has to
        // live outside the component.
        screen.unmount();
        // The alert closes, Back leaves step two, and step one opens a new one.
        act(() => {
          store.dispatch(pop({explicitStackName: 'outside'}));
          store.dispatch(pop({explicitStackName: 'outside'}));
        });
        renderOutsideRoute(store, 'public/register_step_two');
      },
    ],
  ])(
    'after a failed profile load, "Next" %s loads the profile again without creating a second account',
    async (_case, between) => {
      // Counts the profile requests: the first one fails and later ones succeed. Creating an
      // account would succeed each time, so a repeated creation does not show as an error, just in
      // the number of calls.
      let profileAnswers = 0;
      const {store, calls} = await stepTwo(
        {
          'POST accounts': grant('10'),
          'GET profile': () => (++profileAnswers === 1 ? 'network' : PROFILE),
        },
        {...FORM, lookingForSex: 1},
      );
      fireEvent.press(screen.getByTestId('stepTwoNext'));
      await settle();
      expect(alerts(store)).toEqual(['Check your internet connection and try again.']);
      // One press gives two reports: first for the setup after registration, then for the
      // registration as a whole.
      expect(diag.errors.reports.map(report => report.errorClass)).toEqual([
        'Post-register setup error',
        'User registration failed',
      ]);
      // The new account's tokens stay.
      expect(store.getState().core.auth.accessToken).toBe('access-1');

      between(store);
      fireEvent.press(screen.getByTestId('stepTwoNext'));
      await settle();
      // Counted over both presses: one account request, but two for the profile. The second "Next"
      // takes up the work where the first one failed.
      expect(calls.filter(call => call.path === 'accounts')).toHaveLength(1);
      expect(calls.filter(call => call.path === 'profile')).toHaveLength(2);
      expect(outsideRoutes(store).at(-1)).toBe('public/register_activate_account');
      // The sign-up is counted once, although it took two presses to get through.
      expect(diag.events('sign_up')).toHaveLength(1);
    },
  );
});
