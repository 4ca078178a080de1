/*
 * Renders a dialog that collects a reason and sends it as a report about the member named in the
 * route parameters. The id comes from the route and the display name from the store. Three flags
 * drive the dialog: `sending` makes it busy, `failed` shows the error line, and `sent` tells it to
 * close. Navigation happens last, when the dialog calls `onClose` and the stack is popped.
 */
import React, {useContext, useState} from 'react';
import {StyleSheet} from 'react-native';
import {useIntl, type MessageDescriptor} from 'react-intl';
import {useSelector} from 'react-redux';
import {Dialog} from '../core/components/Dialog';
import {Medium} from '../core/components/Text';
import {TextInput} from '../core/components/TextInput';
import {coreMessages} from '../core/messages';
import {useRequest} from '../core/useRequest';
import {StackContext, type SceneComponentProps} from '../router/contexts';
import {reportProfile} from '../members/actions';
import {messages as profileMessages} from './messages';
import {memberSelector} from '../members/selectors';
import type {ProfileState} from '../members/types';

// The title names the member.
const TITLE: MessageDescriptor = profileMessages.reportUserName;

/**
 * Route parameters are untyped, so the id is checked before use. {profile: {id: 'anna'}} gives
 * 'anna'; missing parameters, a missing profile or a numeric id give the empty string.
 */
function memberIdOf(params: Record<string, unknown> | undefined): string {
  const profile = params?.profile as {id?: unknown} | undefined;
  return typeof profile?.id === 'string' ? profile.id : '';
}

/**
 * Asks for the reason and reports the member. The dialog waits for the service: it closes once
 * the report is taken, and keeps the typed reason when it is not.
 */
export function ReportPopup({routeParams}: SceneComponentProps): React.JSX.Element {
  const intl = useIntl();
  const stack = useContext(StackContext);
  const id = memberIdOf(routeParams);
  const member = useSelector((state: {profile: ProfileState}) => memberSelector(state, id));
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  // Kept apart from `sending`, which stays true after a success. `busy` is `sending && !sent`, so
  // in the same render the dialog stops being busy and is told to close.
  const [sent, setSent] = useState(false);
  const {run} = useRequest();

  const send = (reason?: string) => {
    // The option is disabled until a reason is typed.
    if (!reason || reason.trim() === '') {
      // A reason such as '  \n ' trims to nothing and ends here, before any state changes, so the
      // dialog simply stays open.
      return;
    }
    setSending(true);
    // Removes the message of an earlier attempt while the new one is running.
    setFailed(false);
    void run(reportProfile(id, reason), {
      done: () => setSent(true),
      // Clearing `sending` makes the options usable again; the dialog was not told to close, so
      // the typed text is still there for a retry.
      failed: () => {
        setSending(false);
        setFailed(true);
      },
    });
  };

  // A member who is not in the store, or has no text as name, leaves the name in the title empty
  // instead of failing.
  const userName = typeof member?.name === 'string' ? member.name : '';

  return (
    <Dialog
      testID="reportDialog"
      title={intl.formatMessage(TITLE, {userName})}
      message={intl.formatMessage(profileMessages.reportReason)}
      input={
        <TextInput
          testID="reportInput"
          placeholder={intl.formatMessage(profileMessages.reportPlaceholder)}
        />
      }
      routeReplaced={routeParams?.routeReplaced === true}
      busy={sending && !sent}
      closed={sent}
      onClose={() => stack.pop()}
      options={[
        {text: intl.formatMessage(coreMessages.cancel), style: 'cancel'},
        {
          text: intl.formatMessage(profileMessages.report),
          onPress: send,
          requiresText: true,
          keepOpen: true,
        },
      ]}>
      {failed ? (
        <Medium
          size={15}
          color="red"
          style={styles.failure}
          accessibilityRole="alert"
          testID="reportFailed">
          {intl.formatMessage(coreMessages.requestError)}
        </Medium>
      ) : null}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  failure: {marginHorizontal: 20},
});

export default ReportPopup;
