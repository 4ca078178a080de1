import {Alert, PermissionsAndroid, TurboModuleRegistry, type TurboModule} from 'react-native';
import type {PermissionRationale} from './types';

const {ACCESS_COARSE_LOCATION: COARSE, ACCESS_FINE_LOCATION: FINE} = PermissionsAndroid.PERMISSIONS;

// The platform module's rationale query, which its multiple request does not make.
interface PermissionsModule extends TurboModule {
  shouldShowRequestPermissionRationale(permission: string): Promise<boolean>;
}

async function shouldExplain(): Promise<boolean> {
  const native = TurboModuleRegistry.get<PermissionsModule>('PermissionsAndroid');
  return native ? native.shouldShowRequestPermissionRationale(FINE) : false;
}

// Our explanation before the system asks again, as the platform's single request shows it.
function explain(rationale: PermissionRationale): Promise<void> {
  return new Promise(resolve => {
    Alert.alert(rationale.title, rationale.message, [{text: 'OK', onPress: () => resolve()}], {
      cancelable: true,
      onDismiss: () => resolve(),
    });
  });
}

/**
 * Coarse and fine location in one request: Android 12 and later refuse a request for fine
 * location alone, and the member may grant approximate location only, which counts as granted.
 */
export async function requestPermission(rationale: PermissionRationale): Promise<boolean> {
  try {
    if (await shouldExplain()) {
      await explain(rationale);
    }
    const answers = await PermissionsAndroid.requestMultiple([COARSE, FINE]);
    return [COARSE, FINE].some(
      permission => answers[permission] === PermissionsAndroid.RESULTS.GRANTED,
    );
  } catch {
    return false;
  }
}

/** With approximate location only, the module finds no provider for a precise fix. */
export async function highAccuracyAllowed(): Promise<boolean> {
  try {
    return await PermissionsAndroid.check(FINE);
  } catch {
    return false;
  }
}
