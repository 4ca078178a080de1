import {createDefaultPush} from './binding';

export {installBackgroundHandlers} from './binding';
export {useHeadlessLaunch} from './headless';
import type {PushNotifications, PushSettings} from './types';

export {PushError} from './types';
export type {
  PresentationOptions,
  PushEventName,
  PushEvents,
  PushNotification,
  PushNotifications,
  PushSettings,
  PushSubscription,
} from './types';

let facility: PushNotifications | null = null;
let settings: PushSettings = {apiBase: ''};

/** The push service; the platform's own unless another was handed in. */
export function getPushNotifications(): PushNotifications {
  facility ??= createDefaultPush(settings);
  return facility;
}

export function setPushNotifications(impl: PushNotifications | null): void {
  facility = impl;
}

/**
 * Where the service is, for builds without the platform's own (phones need none). Call before
 * the first getPushNotifications.
 */
export function configurePush(next: PushSettings): void {
  settings = {...next};
}
