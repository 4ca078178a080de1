/*
 * Shows the second registration step and starts the creation of the account. The fields shown come
 * from the register form in the Redux store, not from local state: IdealPartner reports a change,
 * the change is dispatched, and the selector brings the new value back as a prop. Local state
 * holds just the busy flag that drives the spinner.
 */
import React, {useState} from 'react';
import {defineMessages} from 'react-intl';
import {View} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {useSelector} from 'react-redux';
import {Button} from '../core/components/Button';
import {Header} from '../core/components/Header';
import {SpinnerView} from '../core/components/SpinnerView';
import type {SceneComponentProps} from '../router/contexts';
import {updateRegisterForm} from './actions';
import {IdealPartner} from './components/IdealPartner';
import {registerAccount} from './registerFlow';
import {useSceneTools} from './useSceneTools';
import {registerFormSelector} from './selectors';

const messages = defineMessages({
  headerTitle: {id: 'public.register.stepTwo.headerTitle', defaultMessage: 'Your partner?'},
  nextStep: {id: 'public.register.stepTwo.nextStep', defaultMessage: 'Next'},
});

/** Registration step two: whom the visitor looks for; "Next" creates the account. */
export function StepTwoScene({sceneProps}: SceneComponentProps): React.JSX.Element {
  const tools = useSceneTools();
  const {intl, dispatch} = tools;
  const form = useSelector(registerFormSelector);
  const [loading, setLoading] = useState(false);

  const next = (): void => {
    // The flow gets getState rather than the rendered form, so it can read the store when it needs
    // to. The handler itself returns at once and drops the promise.
    void registerAccount({
      dispatch,
      getState: tools.getState,
      navigate: tools.navigate,
      alert: tools.alert,
      setLoading: tools.whileShown(setLoading),
    });
  };

  // The button needs lookingForSex above -1: 0 counts as a choice, while -1 and undefined both
  // leave it disabled.
  return (
    <View style={styles.screen} testID="stepTwoScene">
      <Header sceneProps={sceneProps} title={intl.formatMessage(messages.headerTitle)} />
      <SpinnerView loading={loading}>
        <View style={styles.column}>
          <View style={styles.editor}>
            <IdealPartner
              lookingForSex={form.lookingForSex}
              lookingForMinAge={form.lookingForMinAge}
              lookingForMaxAge={form.lookingForMaxAge}
              ageFilteredInteractions={form.ageFilteredInteractions}
              onSexChange={sex => dispatch(updateRegisterForm('lookingForSex', sex))}
              onAgeChange={(min, max) => {
                // Each dispatch writes one bound. Going from 20-30 to 35-45, the store briefly
                // holds 35 and 30, so a store listener must not rely on min <= max.
                dispatch(updateRegisterForm('lookingForMinAge', min));
                dispatch(updateRegisterForm('lookingForMaxAge', max));
              }}
              onFilteredInteractionsChange={value =>
                dispatch(updateRegisterForm('ageFilteredInteractions', value))
              }
            />
          </View>
          <Button
            testID="stepTwoNext"
            color="primary"
            disabled={!(form.lookingForSex > -1)}
            onPress={next}
            style={styles.button}>
            {intl.formatMessage(messages.nextStep)}
          </Button>
        </View>
      </SpinnerView>
    </View>
  );
}

const styles = EStyleSheet.create({
  screen: {flex: 1, backgroundColor: '$colors.background'},
  column: {flex: 1, justifyContent: 'space-between'},
  editor: {flex: 1},
  button: {margin: '20rem'},
});

export default StepTwoScene;
