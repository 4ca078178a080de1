// In-memory stand-in for the native keychain module.
const store = new Map<string, {username: string; password: string}>();

export const ACCESSIBLE = {AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock'};

/**
 * Replaces the whole entry of the service; without a service name all three functions share the
 * 'default' entry.
 */
export async function setGenericPassword(
  username: string,
  password: string,
  options?: {service?: string},
): Promise<{service: string; storage: string}> {
  const service = options?.service ?? 'default';
  store.set(service, {username, password});
  return {service, storage: 'memory'};
}

export async function getGenericPassword(options?: {
  service?: string;
}): Promise<false | {service: string; username: string; password: string; storage: string}> {
  const service = options?.service ?? 'default';
  const entry = store.get(service);
  // A service with no entry answers false, not null, so callers must test for it before reading
  // the password.
  return entry ? {service, storage: 'memory', ...entry} : false;
}

/**
 * True only when there was an entry to delete.
 */
export async function resetGenericPassword(options?: {service?: string}): Promise<boolean> {
  return store.delete(options?.service ?? 'default');
}

/**
 * Entries outlive a single test until this clears them.
 */
export function __reset(): void {
  store.clear();
}
