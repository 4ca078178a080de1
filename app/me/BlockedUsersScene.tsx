import React from 'react';
import {defineMessages} from 'react-intl';
import type {AppDispatch} from '../core/store';
import {blockedMembers, unblockProfile} from '../members/actions';
import {blockedProfilesSelector} from '../members/selectors';
import type {MemberProfile} from '../members/types';
import type {SceneComponentProps} from '../router/contexts';
import {MemberRemovalList} from './components/MemberRemovalList';

export const messages = defineMessages({
  headerTitle: {id: 'me.blockedUsers.headerTitle', defaultMessage: 'Blocked users'},
  unblock: {id: 'me.blockedUsers.unblock', defaultMessage: 'Unblock'},
  noResults: {id: 'me.blockedUsers.noResults', defaultMessage: 'No blocked users'},
});

const load = (dispatch: AppDispatch) => dispatch(blockedMembers());

const unblock = (dispatch: AppDispatch, member: MemberProfile) => dispatch(unblockProfile(member));

/** The members the own member has blocked; "Unblock" lifts the block. */
export function BlockedUsersScene({sceneProps}: SceneComponentProps): React.JSX.Element {
  return (
    <MemberRemovalList
      sceneProps={sceneProps}
      title={messages.headerTitle}
      select={blockedProfilesSelector}
      load={load}
      button={messages.unblock}
      remove={unblock}
      empty={messages.noResults}
      testID="BlockedUsersScene"
      rowTestID="blockedItem"
    />
  );
}

export default BlockedUsersScene;
