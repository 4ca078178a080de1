import React, {useEffect, useState} from 'react';
import {useIntl, type MessageDescriptor} from 'react-intl';
import {ScrollView, View, type ImageSourcePropType, type KeyboardTypeOptions} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {unConfirmEmail} from '../../core/actions';
import type {AnswerThunk, RequestThunk} from '../../core/api';
import {Button} from '../../core/components/Button';
import {Header, type HeaderSceneProps} from '../../core/components/Header';
import {SpinnerView} from '../../core/components/SpinnerView';
import {Heavy, Medium} from '../../core/components/Text';
import {TextInput} from '../../core/components/TextInput';
import {coreMessages} from '../../core/messages';
import {hasErrorCode} from '../../core/types';
import type {TokenGrant} from '../../core/types';
import {useSingleRequest} from '../useSingleRequest';

export interface ChangeIdentifierTexts {
  headerTitle: MessageDescriptor;
  takeNotice: MessageDescriptor;
  mustReactivate: MessageDescriptor;
  /** Names the value on record as its `field` argument. */
  current: MessageDescriptor;
  placeholder: MessageDescriptor;
  save: MessageDescriptor;
  invalid: MessageDescriptor;
  /** Names the typed value as its `field` argument. */
  inUse: MessageDescriptor;
}

export interface ChangeIdentifierFormProps {
  sceneProps: HeaderSceneProps;
  testID: string;
  texts: ChangeIdentifierTexts;
  /** "email" or "phone": the field of the lookup's answer and the texts' argument. */
  field: 'email' | 'phone';
  /** The lookup of the value on record. */
  loadCurrent: () => AnswerThunk<string | null>;
  keyboardType: KeyboardTypeOptions;
  icon?: ImageSourcePropType;
  prefix?: string;
  inputTestID?: string;
  buttonTestID?: string;
  /** What a change of the field keeps of the typed text. */
  normalize: (text: string) => string;
  isValid: (text: string) => boolean;
  request: (value: string) => RequestThunk<TokenGrant>;
  inUseCode: string;
}

/**
 * A new login identifier: sent to the service, and on success the member leaves for the
 * activation screen to confirm it.
 */
export function ChangeIdentifierForm({
  sceneProps,
  testID,
  texts,
  field,
  loadCurrent,
  keyboardType,
  icon,
  prefix,
  inputTestID,
  buttonTestID,
  normalize,
  isValid,
  request,
  inUseCode,
}: ChangeIdentifierFormProps): React.JSX.Element {
  const intl = useIntl();
  const {run, start, alert} = useSingleRequest();
  const [value, setValue] = useState('');
  const [loading, setLoading] = useState(false);
  const [current, setCurrent] = useState<string | null>(null);

  useEffect(() => {
    // A failure leaves the line without a value and says nothing.
    run(loadCurrent(), {done: setCurrent});
  }, [run, loadCurrent]);

  const send = (): void => {
    const sent = value;
    const started = start(
      // The new value must be confirmed before the member goes on, even if this screen has gone;
      // a member who has logged out meanwhile stays on the welcome screen.
      (next, getState) =>
        next(request(sent)).then(() => {
          if (getState().core.isLoggedIn) {
            next(unConfirmEmail());
          }
        }),
      {
        failed: error => {
          alert(hasErrorCode(error, inUseCode) ? texts.inUse : coreMessages.requestError, {
            [field]: sent,
          });
          setLoading(false);
        },
      },
    );
    if (started) {
      setLoading(true);
    }
  };

  return (
    <View style={styles.screen} testID={testID}>
      <Header sceneProps={sceneProps} title={intl.formatMessage(texts.headerTitle)} />
      <SpinnerView loading={loading}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Heavy size={20} color="red" center style={styles.notice}>
            {intl.formatMessage(texts.takeNotice)}
          </Heavy>
          <Medium color="profilePropertiesGray" center>
            {intl.formatMessage(texts.mustReactivate)}
          </Medium>
          <Medium color="profilePropertiesGray" center style={styles.current}>
            {intl.formatMessage(texts.current, {
              [field]: (
                <Medium key="current" color="darkGray" testID="currentValue">
                  {current ?? ''}
                </Medium>
              ),
            })}
          </Medium>
          <TextInput
            testID={inputTestID ?? `${testID}Input`}
            value={value}
            placeholder={intl.formatMessage(texts.placeholder)}
            keyboardType={keyboardType}
            autoCorrect={false}
            autoCapitalize="none"
            icon={icon}
            prefix={prefix}
            marginBottom={20}
            onChangeText={text => setValue(normalize(text))}
          />
          <Button
            testID={buttonTestID ?? `${testID}Save`}
            color="primary"
            disabled={!isValid(value)}
            onDisabledPress={() => alert(texts.invalid)}
            onPress={send}>
            {intl.formatMessage(texts.save)}
          </Button>
        </ScrollView>
      </SpinnerView>
    </View>
  );
}

const styles = EStyleSheet.create({
  screen: {flex: 1, backgroundColor: '$colors.background'},
  form: {
    backgroundColor: '$colors.background',
    paddingVertical: '35rem',
    paddingHorizontal: '30rem',
  },
  notice: {marginBottom: '10rem'},
  current: {marginTop: '15rem', marginBottom: '25rem'},
});
