// Draws one own-area settings screen over a signed-in store and a scripted service.
import React from 'react';
import type {PersistedState} from '../../core/store/engine';
import type {TokenGrant} from '../../core/types';
import type {SceneComponentProps} from '../../router/contexts';
import {
  renderWithProviders,
  restoredStore,
  scriptApi,
  settle,
  stackValue,
  type ApiScript,
} from '../../testing';

export const OWN_PROFILE = {id: 'me-1', name: 'Maja', extraMailFilter: false};

/** A grant of the token endpoint for the member status given. */
export function grantFor(memberStatus: number, accessToken = 'a2'): TokenGrant {
  return {
    access_token: accessToken,
    expires_in: 3600,
    refresh_token: 'r2',
    memberstatus: String(memberStatus),
    membernamestatus: '1',
    minrncversion: '5.0.0',
  } as TokenGrant;
}

export interface SettingsSceneOptions {
  answers?: ApiScript;
  /** Laid over the signed-in core slice. */
  core?: Record<string, unknown>;
  saved?: PersistedState;
  routeParams?: Record<string, unknown>;
}

export async function renderSettingsScene(
  Scene: React.ComponentType<SceneComponentProps>,
  {answers = {}, core = {}, saved = {}, routeParams}: SettingsSceneOptions = {},
) {
  const calls = scriptApi(answers);
  const store = await restoredStore({
    _length_: 2,
    ...saved,
    core: {
      isLoggedIn: true,
      auth: {accessToken: 'a', expires: Date.now() + 3600000, refreshToken: 'r', memberStatus: 1},
      profile: OWN_PROFILE,
      ...core,
    },
  });
  const stack = stackValue({stackName: 'me'});
  const view = renderWithProviders(
    <Scene
      stackName="me"
      sceneProps={{scene: {index: 1} as never, scenes: []} as never}
      routeParams={routeParams as never}
    />,
    {store, stack},
  );
  // The screen's first requests settle unless the test holds their answers.
  await settle();
  const sent = () => calls.map(call => `${call.method} ${call.path}`);
  const alerts = () =>
    (stack.navigate as jest.Mock).mock.calls
      .filter(([route]) => route === 'public/alert')
      .map(([, params]) => (params as {message: string}).message);
  return {store, stack, calls, sent, alerts, view};
}
