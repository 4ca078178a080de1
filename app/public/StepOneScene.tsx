/*
 * Draws the first registration form and keeps its entries in the store, so they outlast the scene;
 * the component itself holds just the picker's visibility and the last verdict on the nickname.
 * Presses and typing go through write, which updates one form field at a time, and the next render
 * reads the result back through the selector. The nickname is checked with the server while it is
 * typed and once more by the button, and step two opens on a positive answer to that second check.
 */
import React, {useState} from 'react';
import {defineMessages, type NoMessageValues} from 'react-intl';
import {Platform, TouchableOpacity, View} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {useSelector} from 'react-redux';
import {Button} from '../core/components/Button';
import {FormInput} from '../core/components/FormInput';
import {Header} from '../core/components/Header';
import {Medium} from '../core/components/Text';
import {coreMessages} from '../core/messages';
import {report} from '../core/reporting';
import {DatePicker} from '../platform/datePicker';
import {KeyboardAwareScrollView} from '../platform/keyboardAwareScrollView';
import {validateUsername} from '../members/actions';
import type {SceneComponentProps} from '../router/contexts';
import {updateRegisterForm} from './actions';
import idealManImage from './assets/ideal_man.png';
import idealWomanImage from './assets/ideal_woman.png';
import {Selection} from './components/IdealPartner';
import NicknameTextInput, {USERNAME_IN_USE} from './components/NicknameTextInput';
import {localIsoText, yearsBefore} from './localDate';
import type {RegisterForm} from './reducer';
import {useSceneTools} from './useSceneTools';
import type {ValidationResult} from './validators';
import {registerFormSelector} from './selectors';

/**
 * Selection and tools.alert are given the descriptors themselves; the other texts are formatted in
 * the scene. usernameInUse is the one message that needs a value, the refused name.
 */
const messages = defineMessages<{
  headerTitle: NoMessageValues;
  heading: NoMessageValues;
  idealWoman: NoMessageValues;
  idealMan: NoMessageValues;
  birthdayLabel: NoMessageValues;
  birthdayPlaceholder: NoMessageValues;
  districtLabel: NoMessageValues;
  districtPlaceholder: NoMessageValues;
  usernameLabel: NoMessageValues;
  usernamePlaceholder: NoMessageValues;
  nextStep: NoMessageValues;
  usernameInUse: {username: string};
  usernameInvalid: NoMessageValues;
}>({
  headerTitle: {id: 'public.register.stepOne.headerTitle', defaultMessage: 'Who are you?'},
  heading: {id: 'public.register.stepOne.heading', defaultMessage: 'I am'},
  idealWoman: {id: 'public.register.stepOne.idealWoman', defaultMessage: 'a woman'},
  idealMan: {id: 'public.register.stepOne.idealMan', defaultMessage: 'a man'},
  birthdayLabel: {id: 'public.register.stepOne.birthdayLabel', defaultMessage: 'I was born'},
  birthdayPlaceholder: {
    id: 'public.register.stepOne.birthdayPlaceholder',
    defaultMessage: 'Select your birthday',
  },
  districtLabel: {id: 'public.register.stepOne.districtLabel', defaultMessage: 'and live in'},
  districtPlaceholder: {
    id: 'public.register.stepOne.districtPlaceholder',
    defaultMessage: 'Select your district',
  },
  usernameLabel: {id: 'public.register.stepOne.usernameLabel', defaultMessage: 'My username is'},
  usernamePlaceholder: {
    id: 'public.register.stepOne.usernamePlaceholder',
    defaultMessage: "Only letters, numbers, '-' and '_'",
  },
  nextStep: {id: 'public.register.stepOne.nextStep', defaultMessage: 'Next'},
  usernameInUse: {
    id: 'public.register.stepOne.usernameInUse',
    defaultMessage: 'There is already a "{username}" on Morvelle. Try another name!',
  },
  usernameInvalid: {
    id: 'public.register.stepOne.usernameInvalid',
    defaultMessage: 'Invalid username.',
  },
});

/**
 * The button leads here once the server has said that the nickname is valid.
 */
export const STEP_TWO_ROUTE = 'public/register_step_two';
/**
 * Opened by the district row. This scene writes no district itself; it shows whatever
 * form.district holds after the visitor comes back.
 */
export const LOCATION_LOOKUP_ROUTE = 'public/register_location_lookup';

/**
 * The nickname input starts asking the server at three characters as well, so the two limits
 * belong together: with a lower one here, the button would accept names that were not checked
 * while typing.
 */
const MIN_NICKNAME_LENGTH = 3;

/** Sex, birthday, district and a nickname of at least three characters are given. */
export function isFormFilled(form: RegisterForm): boolean {
  // Sex is compared with -1, the value for "not chosen", because 0 is the man tile and a Boolean
  // test would refuse it. The nickname's length is the only thing looked at here: 'al' fails and
  // 'alv' passes, whether or not it is taken.
  return (
    Boolean(form.birthday) &&
    Boolean(form.district) &&
    form.username.length >= MIN_NICKNAME_LENGTH &&
    form.sex > -1
  );
}

/**
 * Turns the stored text into a Date for the row and the picker. No text gives null, which brings
 * up the placeholder in the row and today in the picker.
 */
function birthdayDate(birthday: string | null): Date | null {
  if (!birthday) {
    return null;
  }
  // An unreadable text does not throw but gives a Date whose time is NaN. It is turned into null
  // here, so that neither formatDate nor the picker gets an invalid date.
  const date = new Date(birthday);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Registration step one: who the visitor is and the nickname to go by. */
export function StepOneScene({sceneProps}: SceneComponentProps): React.JSX.Element {
  const tools = useSceneTools();
  const {intl, dispatch} = tools;
  const form = useSelector(registerFormSelector);
  // The row toggles this. On Android pickBirthday also resets it, while elsewhere the picker stays
  // until the row is pressed again.
  const [isShowingBirthdayPicker, setShowingBirthdayPicker] = useState(false);
  // null means there is no verdict yet. The value is passed to the nickname input and read nowhere
  // else in the scene: next asks the server again and does not look at it.
  const [usernameIsAvailable, setUsernameIsAvailable] = useState<boolean | null>(null);

  const write = (name: string, value: unknown): void => {
    dispatch(updateRegisterForm(name, value));
  };

  // Shared by the nickname input and the button. It unwraps the value of the dispatched action,
  // which may be null or undefined, and leaves a rejection to the caller.
  const check = (name: string): Promise<ValidationResult | null | undefined> =>
    dispatch(validateUsername(name)).then(fulfilment => fulfilment.value);

  // Called by the picker with a date, or with undefined when the Android dialog is dismissed.
  // Closing comes before the date is looked at, so a dismissal closes the picker too.
  const pickBirthday = (date: Date | undefined): void => {
    if (Platform.OS === 'android') {
      // The dialog closes with every answer, a date or none.
      setShowingBirthdayPicker(false);
    }
    // Without a date the stored birthday stays as it was.
    if (date) {
      write('birthday', localIsoText(date));
    }
  };

  // Sends the nickname for a fresh check and acts on the answer. No branch writes to the form, so
  // after a refusal or a lost connection the visitor finds every entry as it was.
  const next = (): void => {
    // Fixed at the press, so the alert and the report speak of the name that was asked about, even
    // if the field has changed before the answer comes.
    const {username} = form;
    // Anything that is neither valid nor "in use" ends in the last branch, an empty result
    // included. The second handler catches a failed request, not an error thrown inside the first
    // one.
    check(username).then(
      result => {
        if (result?.valid === true) {
          tools.navigate(STEP_TWO_ROUTE);
        } else if (result?.message === USERNAME_IN_USE) {
          tools.alert(messages.usernameInUse, {username});
        } else {
          // The name itself is the visitor's own data: the report says only how long it was.
          report('Invalid username format', {usernameLength: username.length}, 'info');
          tools.alert(messages.usernameInvalid);
        }
      },
      () => tools.alert(coreMessages.requestError),
    );
  };

  // Taken anew on each render, so the picker's limits move with the calendar: in 2024 they lie in
  // 1924 and 2006, 100 and 18 years back.
  const today = new Date();
  const birthday = birthdayDate(form.birthday);

  // The tiles write 1 for a woman and 0 for a man. The button depends on the filled form and not
  // on the nickname's verdict, so a taken name can still be sent and is answered with an alert.
  return (
    <View style={styles.screen} testID="stepOneScene">
      <Header sceneProps={sceneProps} title={intl.formatMessage(messages.headerTitle)} />
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        <Medium size={17} color="darkGray" center style={styles.heading}>
          {intl.formatMessage(messages.heading)}
        </Medium>
        <View style={styles.tiles}>
          <Selection
            testID="sexWoman"
            isActive={form.sex === 1}
            onPress={() => write('sex', 1)}
            title={messages.idealWoman}
            icon={idealWomanImage}
            activeStyle="activePurpleContainer"
          />
          <Selection
            testID="sexMan"
            isActive={form.sex === 0}
            onPress={() => write('sex', 0)}
            title={messages.idealMan}
            icon={idealManImage}
            activeStyle="activeBlueContainer"
          />
        </View>
        <FormInput.Container>
          <TouchableOpacity
            testID="birthdaySelect"
            accessibilityRole="button"
            onPress={() => setShowingBirthdayPicker(showing => !showing)}>
            <FormInput.Select
              title={intl.formatMessage(messages.birthdayLabel)}
              value={birthday ? intl.formatDate(birthday) : undefined}
              placeholder={intl.formatMessage(messages.birthdayPlaceholder)}
            />
          </TouchableOpacity>
          {isShowingBirthdayPicker ? (
            <DatePicker
              testID="birthdayPicker"
              value={birthday ?? today}
              minimumDate={yearsBefore(today, 100)}
              maximumDate={yearsBefore(today, 18)}
              onChange={pickBirthday}
            />
          ) : null}
          <TouchableOpacity
            testID="districtSelect"
            accessibilityRole="button"
            onPress={() => tools.navigate(LOCATION_LOOKUP_ROUTE)}>
            <FormInput.Select
              last
              title={intl.formatMessage(messages.districtLabel)}
              value={form.district ?? undefined}
              placeholder={intl.formatMessage(messages.districtPlaceholder)}
            />
          </TouchableOpacity>
        </FormInput.Container>
        <FormInput.Container title={intl.formatMessage(messages.usernameLabel)}>
          <NicknameTextInput
            value={form.username}
            placeholder={intl.formatMessage(messages.usernamePlaceholder)}
            onChangeUsename={text => write('username', text)}
            validateMethod={check}
            setUsernameIsAvailable={setUsernameIsAvailable}
            usernameIsAvailable={usernameIsAvailable}
          />
        </FormInput.Container>
        <Button
          testID="stepOneNext"
          color="primary"
          disabled={!isFormFilled(form)}
          onPress={next}
          style={styles.button}>
          {intl.formatMessage(messages.nextStep)}
        </Button>
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * Sizes in rem and names starting with '$' are resolved when the extended stylesheet is built, so
 * these styles have no usable values before that.
 */
const styles = EStyleSheet.create({
  screen: {flex: 1, backgroundColor: '$colors.background'},
  content: {paddingBottom: '30rem'},
  heading: {marginTop: '25rem', marginBottom: '20rem'},
  tiles: {flexDirection: 'row', justifyContent: 'center', marginBottom: '30rem'},
  button: {marginHorizontal: '20rem'},
});

export default StepOneScene;
