// In the browser a member's profile opens from the page address, "#/profile/<member id>", once
// the member is signed in: how development and the browser tests reach a profile directly.
import type {AppContextValue} from './core/navigation/contexts';
import {navigate} from './router/actions';

const PROFILE_ADDRESS = /^#\/profile\/([A-Za-z0-9-]{1,64})$/;

declare const window: {
  location: {hash: string};
  addEventListener(type: 'hashchange', listener: () => void): void;
};

/** The member id the address names, or null. */
export function profileIdOf(hash: string): string | null {
  return PROFILE_ADDRESS.exec(hash)?.[1] ?? null;
}

export function followStartRoute({store, router}: AppContextValue): void {
  let wanted = profileIdOf(window.location.hash);
  const open = (): void => {
    const {core} = store.getState();
    if (wanted === null || core.isLoading || !core.isLoggedIn) {
      return;
    }
    const id = wanted;
    wanted = null;
    store.dispatch(
      navigate({
        context: {router, stackName: 'discover'},
        routeKey: 'profile/profile',
        routeParams: {id},
      }) as never,
    );
  };
  window.addEventListener('hashchange', () => {
    wanted = profileIdOf(window.location.hash);
    open();
  });
  store.subscribe(open);
  open();
}
