import type {RouteParams} from '../router/reducer';

/** How the reset reaches the member: an SMS code or an e-mail link. */
export type ResetMethod = 'email' | 'phone';

/** What the reset popups hand on to each other as route parameters. */
export interface ResetPasswordParams {
  method: ResetMethod;
  email: string | null;
  phone: string | null;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The reset parameters of a route; anything but "email" asks for the phone number. */
export function readResetParams(routeParams: RouteParams | undefined): ResetPasswordParams {
  return {
    method: routeParams?.method === 'email' ? 'email' : 'phone',
    email: textOrNull(routeParams?.email),
    phone: textOrNull(routeParams?.phone),
  };
}
