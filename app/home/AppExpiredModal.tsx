import React, {useContext, useEffect, useRef} from 'react';
import {Image, Linking, Platform, View} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {defineMessages, useIntl} from 'react-intl';
import {useSelector} from 'react-redux';
import {Button} from '../core/components/Button';
import {Header} from '../core/components/Header';
import {Medium} from '../core/components/Text';
import AppConfig from '../core/config/AppConfig';
import {topEntrySelector, type RouterRootState} from '../router/selectors';
import {StackContext, type SceneComponentProps} from '../router/contexts';
import downloadIcon from './assets/download_icon.png';
import {appExpiredSelector} from './selectors';

export const messages = defineMessages({
  headerTitle: {id: 'home.appExpired.headerTitle', defaultMessage: 'Update available'},
  description: {
    id: 'home.appExpired.description',
    defaultMessage:
      'This version of Morvelle is no longer supported. Please update to the latest version.',
  },
  updateIos: {id: 'home.appExpired.updateIos', defaultMessage: 'Download from App Store'},
  updateAndroid: {id: 'home.appExpired.updateAndroid', defaultMessage: 'Download from Google Play'},
});

function storeUrl(): string {
  return Platform.OS === 'ios' ? AppConfig.iosStoreUrl : AppConfig.androidStoreUrl;
}

function openStore(): void {
  const url = storeUrl();
  if (!url) {
    return;
  }
  // Nothing to tell the member when the store cannot be opened; the modal stays.
  Promise.resolve()
    .then(() => Linking.openURL(url))
    .catch(() => undefined);
}

function noLeftSlot(): null {
  return null;
}

/** Tells the member this version is no longer supported; closes once it is again. */
export function AppExpiredModal({sceneProps, stackName}: SceneComponentProps): React.JSX.Element {
  const intl = useIntl();
  const stack = useContext(StackContext);
  const expired = useSelector(appExpiredSelector);
  const ownKey = sceneProps.scene.route.key;
  // A pop closes the top entry: wait until that is this modal, not one opened above it.
  const onTop = useSelector(
    (state: RouterRootState) => topEntrySelector(state, stackName)?.key === ownKey,
  );
  const closed = useRef(false);

  useEffect(() => {
    // Once only: a second pop would close whatever lies below.
    if (!expired && onTop && !closed.current) {
      closed.current = true;
      stack.pop();
    }
  }, [expired, onTop, stack]);

  return (
    <View style={styles.root} testID="appExpiredModal">
      <Header
        sceneProps={sceneProps}
        title={intl.formatMessage(messages.headerTitle)}
        renderLeft={noLeftSlot}
      />
      <View style={styles.body}>
        <Image source={downloadIcon} style={styles.icon} fadeDuration={0} />
        <Medium size={18} color="profilePropertiesGray" center style={styles.description}>
          {intl.formatMessage(messages.description)}
        </Medium>
        <Button color="primary" onPress={openStore} testID="appExpiredUpdateButton">
          {intl.formatMessage(Platform.OS === 'ios' ? messages.updateIos : messages.updateAndroid)}
        </Button>
      </View>
    </View>
  );
}

const styles = EStyleSheet.create({
  root: {flex: 1, backgroundColor: '$colors.background'},
  body: {
    paddingVertical: '35rem',
    paddingHorizontal: '40rem',
  },
  // Sized here too: on the web a bundled picture carries no size of its own.
  icon: {alignSelf: 'center', width: 80, height: 80},
  description: {marginVertical: '30rem'},
});

export default AppExpiredModal;
