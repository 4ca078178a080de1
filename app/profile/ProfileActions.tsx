import React, {useContext, useEffect, useRef} from 'react';
import {defineMessages, useIntl, type MessageDescriptor} from 'react-intl';
import {useDispatch, useSelector} from 'react-redux';
import {ActionSheet, type ActionSheetOption} from '../core/components/ActionSheet';
import {coreMessages} from '../core/messages';
import {report, type ReportDetail} from '../core/reporting';
import type {AppDispatch} from '../core/store';
import {conversationSelector, deleteConversation, type MessagesState} from '../messages';
import {reset} from '../router/actions';
import {StackContext, type SceneComponentProps} from '../router/contexts';
import {
  addPrivatePhotoMembers,
  blockProfile,
  deletePrivatePhotoMembers,
  loadProfile,
  privatePhotoMembers,
  unblockProfile,
  type BlockFailure,
  type MemberRef,
} from '../members/actions';
import {messages as profileMessages} from './messages';
import {
  hasPrivateAccessSelector,
  isBlockedSelector,
  memberSelector,
  privatePhotoMembersLoadedSelector,
} from '../members/selectors';
import type {ProfileState} from '../members/types';

export const messages = defineMessages({
  photoAccess: {id: 'profile.actions.photoAccess', defaultMessage: 'Give access to private photos'},
  photoAccessBlock: {
    id: 'profile.actions.photoAccessBlock',
    defaultMessage: 'Take away access to private photos',
  },
  deleteConversation: {
    id: 'profile.actions.deleteConversation',
    defaultMessage: 'Delete conversation',
  },
});

/** The route parameters of "profile/actions". */
export interface ProfileActionsParams {
  otherMemberId: string;
  /** Offer "Delete conversation" when the conversation holds messages. */
  showConversation?: boolean;
  /** Only Report and Cancel: the sheet of one album photo. */
  onlyReport?: boolean;
}

interface ActionsState {
  profile: ProfileState;
  messages: MessagesState;
}

function readParams(params: Record<string, unknown> | undefined): ProfileActionsParams {
  return {
    otherMemberId: typeof params?.otherMemberId === 'string' ? params.otherMemberId : '',
    showConversation: params?.showConversation === true,
    onlyReport: params?.onlyReport === true,
  };
}

// What a failed block or unblock reports: the service's error record.
function failureOf(error: unknown): ReportDetail {
  const result = (error as Partial<BlockFailure> | null)?.result;
  return result ?? (error instanceof Error ? error : null);
}

/** The option sheet about another member: report, block or unblock, photo access, conversation. */
export function ProfileActions({routeParams}: SceneComponentProps): React.JSX.Element {
  const intl = useIntl();
  const stack = useContext(StackContext);
  const dispatch = useDispatch<AppDispatch>();
  const {otherMemberId: id, showConversation, onlyReport} = readParams(routeParams);
  const cached = useSelector((state: ActionsState) => memberSelector(state, id));
  const blocked = useSelector((state: ActionsState) => isBlockedSelector(state, id));
  const hasAccess = useSelector((state: ActionsState) => hasPrivateAccessSelector(state, id));
  const accessLoaded = useSelector(privatePhotoMembersLoadedSelector);
  const conversation = useSelector((state: ActionsState) => conversationSelector(state, id));

  useEffect(() => {
    if (!accessLoaded) {
      // The access label follows the list once it is in; without it the label stays as it is.
      dispatch(privatePhotoMembers()).catch(() => undefined);
    }
    // Asked once, when the sheet is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Once a choice that closes the sheet is made, the sheet keeps the choices it showed: a block
  // would otherwise redraw it as "Unblock" under a second tap before it has gone.
  const leaving = useRef(false);
  const shown = useRef<ActionSheetOption[]>([]);
  const leave = () => {
    leaving.current = true;
  };

  const member: MemberRef = cached ?? {id};
  const userName = typeof member.name === 'string' ? member.name : '';

  const alert = (message: string) => stack.navigate('public/alert', {message});
  const connectionAlert = () => alert(intl.formatMessage(coreMessages.requestError));

  const toggleBlock = () => {
    const wasBlocked = blocked;
    const failed = (error: unknown) => {
      const text: MessageDescriptor = wasBlocked
        ? profileMessages.unblockFailed
        : profileMessages.blockFailed;
      alert(intl.formatMessage(text, {userName}));
      report('ToggleBlock', failureOf(error));
    };
    if (wasBlocked) {
      // The sheet stays: the member counts as unblocked at once and the other choices show.
      dispatch(unblockProfile(member)).then(() => {
        dispatch(loadProfile(id, true)).catch(() => undefined);
      }, failed);
      return;
    }
    leave();
    dispatch(blockProfile(member)).catch(failed);
    stack.pop();
  };

  const toggleAccess = () => {
    const request = hasAccess ? deletePrivatePhotoMembers(id) : addPrivatePhotoMembers(id);
    // The cache flips the label at once and back on a failure; the member must hear of it.
    dispatch(request).catch(connectionAlert);
  };

  const removeConversation = () => {
    leave();
    dispatch(deleteConversation(member)).then(
      () => {
        dispatch(reset({explicitStackName: 'messages'}));
      },
      (error: unknown) => {
        connectionAlert();
        report('DeleteConversation', {error, id});
      },
    );
    stack.pop();
  };

  const openReport = () => {
    leave();
    stack.navigate('profile/report', {profile: member});
  };

  const cancel: ActionSheetOption = {
    title: intl.formatMessage(coreMessages.cancel),
    type: 'cancel',
    onPress: () => {
      leave();
      stack.pop();
    },
  };
  const reportOption: ActionSheetOption = {
    title: intl.formatMessage(profileMessages.report),
    onPress: openReport,
  };

  if (onlyReport) {
    return <ActionSheet options={[reportOption, cancel]} />;
  }
  if (leaving.current) {
    return <ActionSheet testID="profileActionSheet" options={shown.current} />;
  }

  const options: ActionSheetOption[] = [];
  if (blocked) {
    options.push({title: intl.formatMessage(profileMessages.unblock), onPress: toggleBlock});
  } else {
    options.push(reportOption, {
      title: intl.formatMessage(profileMessages.block),
      onPress: toggleBlock,
    });
    if (member.inActive !== true) {
      options.push({
        title: intl.formatMessage(hasAccess ? messages.photoAccessBlock : messages.photoAccess),
        onPress: toggleAccess,
      });
    }
  }
  const held = conversation?.messages;
  if (showConversation && Array.isArray(held) && held.length > 0) {
    options.push({
      title: intl.formatMessage(messages.deleteConversation),
      onPress: removeConversation,
    });
  }
  options.push(cancel);
  shown.current = options;

  return <ActionSheet testID="profileActionSheet" options={options} />;
}

export default ProfileActions;
