/*
 * Exercises navigation end to end: a store is restored from a saved state, navigate thunks and pop
 * actions are dispatched to it, and the resulting route lists are read back from the router state.
 * Whether the tab and root stacks accept an action depends on the saved sign-in, so each case
 * starts from its own saved state.
 */
import {createRouteRegistry} from '../routes';
import {restoredStore} from '../testing';
import {navigate, pop} from './actions';

const routeRegistry = createRouteRegistry();

/**
 * Generated entry keys end in a random suffix, as in public/alert-0k3zq, so the part from the
 * first hyphen on is cut off before comparing.
 */
const keys = (routes: {key: string}[]) => routes.map(entry => entry.key.split('-')[0]);

describe('navigation in the app store', () => {
  it('shows onboarding over the welcome screen on a first start', async () => {
    const store = await restoredStore({});
    expect(store.getState().router.outside).toEqual({
      index: 1,
      routes: [{key: 'public/main'}, {key: 'public/onboarding'}],
    });
  });

  it('opens the activation screen for a saved member with status 10', async () => {
    const store = await restoredStore({
      core: {hasSeenOnboarding: true, isLoggedIn: false, auth: {memberStatus: 10}},
    });
    expect(keys(store.getState().router.outside.routes)).toEqual([
      'public/main',
      'public/register_activate_account',
    ]);
  });

  it('navigates on the tab and root stacks of a restored member', async () => {
    const store = await restoredStore({
      core: {hasSeenOnboarding: true, isLoggedIn: true, auth: {refreshToken: 'r', memberStatus: 1}},
    });
    const context = {router: routeRegistry, stackName: 'search'};
    store.dispatch(navigate({context, routeKey: 'search/search_results'}));
    store.dispatch(navigate({context, routeKey: 'profile/actions'}));
    // public/alert takes the place of profile/actions, a popup already on top of root, so root
    // stays at two entries and the params record routeReplaced as true.
    store.dispatch(navigate({context, routeKey: 'public/alert', routeParams: {message: 'x'}}));
    const {router} = store.getState();
    expect(keys(router.search.routes)).toEqual(['search/search', 'search/search_results']);
    expect(keys(router.root.routes)).toEqual(['home/main', 'public/alert']);
    expect(router.root.routes[1].routeParams).toEqual({message: 'x', routeReplaced: true});

    store.dispatch(pop({context, explicitStackName: 'root'}));
    expect(keys(store.getState().router.root.routes)).toEqual(['home/main']);
  });

  it('ignores the tab stacks of a member who is not logged in', async () => {
    const store = await restoredStore({core: {hasSeenOnboarding: true, isLoggedIn: false}});
    const before = store.getState().router;
    store.dispatch(
      navigate({context: {router: routeRegistry, stackName: 'me'}, routeKey: 'me/settings'}),
    );
    // Identity rather than equality shows that the dispatched PUSH left the slice untouched.
    expect(store.getState().router.me).toBe(before.me);
  });
});
