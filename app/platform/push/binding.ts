// The native push modules are not bundled yet: the in-process service stands in for them until
// a binding is handed to setPushNotifications.
import {MemoryPush} from './memory';
import type {PushNotifications, PushSettings} from './types';

export function createDefaultPush(_settings: PushSettings): PushNotifications {
  return new MemoryPush();
}
