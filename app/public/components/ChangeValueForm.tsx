/*
 * Draws a screen with one text field and a save button, and sends the entered value with a request
 * that the caller supplies. Typed text passes through normalize into the state, isValid decides
 * from that state whether it can be saved, and send hands it to the request. Success closes the
 * screen; a failure shows an alert and gives the form back. Texts, rules and the refusal code all
 * come in as props, so the form knows nothing about the kind of value.
 */
import React, {useState} from 'react';
import type {MessageDescriptor} from 'react-intl';
import {View, type ImageSourcePropType, type KeyboardTypeOptions} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {Button} from '../../core/components/Button';
import {Header} from '../../core/components/Header';
import {SpinnerView} from '../../core/components/SpinnerView';
import {TextInput} from '../../core/components/TextInput';
import {coreMessages} from '../../core/messages';
import {hasErrorCode} from '../../core/types';
import type {RequestThunk} from '../../core/api';
import type {TokenGrant} from '../../core/types';
import type {SceneProps} from '../../router/contexts';
import {useSceneTools} from '../useSceneTools';

export interface ChangeValueFormProps {
  sceneProps: SceneProps;
  testID: string;
  title: MessageDescriptor;
  placeholder: MessageDescriptor;
  keyboardType: KeyboardTypeOptions;
  icon?: ImageSourcePropType;
  prefix?: string;
  /** What a change of the field stores. */
  normalize: (text: string) => string;
  /**
   * Receives the normalized text, since the state holds nothing else; the first call gets the
   * empty string.
   */
  isValid: (text: string) => boolean;
  save: MessageDescriptor;
  invalid: MessageDescriptor;
  request: (value: string) => RequestThunk<TokenGrant>;
  /** The refusal code of a value another account holds, its text and that text's argument. */
  inUseCode: string;
  inUse: MessageDescriptor;
  /**
   * The name of the placeholder in the inUse text, not the value itself: 'phone' would make the
   * alert's arguments {phone: sent}.
   */
  inUseValue: string;
}

/** One value tested on the device, sent to the service, and the screen closed on success. */
export function ChangeValueForm({
  sceneProps,
  testID,
  title,
  placeholder,
  keyboardType,
  icon,
  prefix,
  normalize,
  isValid,
  save,
  invalid,
  request,
  inUseCode,
  inUse,
  inUseValue,
}: ChangeValueFormProps): React.JSX.Element {
  const tools = useSceneTools();
  const {intl} = tools;
  const [value, setValue] = useState('');
  const [loading, setLoading] = useState(false);

  const send = (): void => {
    const sent = value;
    // The spinner is taken down only by a failure. On success the screen is popped while still
    // loading, so the form does not come back for a second save.
    setLoading(true);
    void tools.run(request(sent), {
      // The activation screen shows the new value when it gains the focus again.
      // Only this screen: a member who went back meanwhile keeps the screen below.
      done: () => tools.pop(sceneProps.scene.key),
      failed: error => {
        // Only inUseCode gets the specific text with the refused value in it; other failures share
        // the general request error.
        if (hasErrorCode(error, inUseCode)) {
          tools.alert(inUse, {[inUseValue]: sent});
        } else {
          tools.alert(coreMessages.requestError);
        }
        // The typed text is still in the state, so the member can correct it and send again.
        setLoading(false);
      },
    });
  };

  return (
    <View style={styles.screen} testID={testID}>
      <Header sceneProps={sceneProps} title={intl.formatMessage(title)} />
      <SpinnerView loading={loading}>
        <View style={styles.block}>
          <TextInput
            testID={`${testID}Input`}
            value={value}
            placeholder={intl.formatMessage(placeholder)}
            keyboardType={keyboardType}
            autoCorrect={false}
            autoCapitalize="none"
            icon={icon}
            prefix={prefix}
            marginBottom={20}
            onChangeText={text => setValue(normalize(text))}
          />
          <Button
            testID={`${testID}Save`}
            color="primary"
            disabled={!isValid(value)}
            onDisabledPress={() => tools.alert(invalid)}
            onPress={send}>
            {intl.formatMessage(save)}
          </Button>
        </View>
      </SpinnerView>
    </View>
  );
}

const styles = EStyleSheet.create({
  screen: {flex: 1, backgroundColor: '$colors.background'},
  block: {flex: 1, backgroundColor: '$colors.background', padding: '30rem'},
});
