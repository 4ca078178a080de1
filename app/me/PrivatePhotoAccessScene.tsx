/*
 * Lists the members with access to the private photos and lets that access be withdrawn. The
 * screen holds no state: it supplies a shared removal list with a selector, a load action, a
 * remove action and the texts.
 */
import React from 'react';
import {defineMessages} from 'react-intl';
import type {AppDispatch} from '../core/store';
import {deletePrivatePhotoMembers, privatePhotoMembers} from '../members/actions';
import {profilesWithPrivateAccess} from '../members/selectors';
import type {MemberProfile} from '../members/types';
import type {SceneComponentProps} from '../router/contexts';
import {MemberRemovalList} from './components/MemberRemovalList';

export const messages = defineMessages({
  headerTitle: {id: 'me.privatePhotoAccess.headerTitle', defaultMessage: 'Private photo access'},
  remove: {id: 'me.privatePhotoAccess.remove', defaultMessage: 'Remove'},
  noResults: {
    id: 'me.privatePhotoAccess.noResults',
    defaultMessage: 'There are no users with access to your private photos',
  },
});

/**
 * Defined outside the component, like the remove function, so the list receives the same function
 * on each render and an effect depending on it would not run again.
 */
const load = (dispatch: AppDispatch) => dispatch(privatePhotoMembers());

/**
 * Adapts the list's whole member to the action, which takes just the id.
 */
const removePrivatePhotoAccess = (dispatch: AppDispatch, member: MemberProfile) =>
  dispatch(deletePrivatePhotoMembers(member.id));

/** The members who may see the private photos; "Remove" takes the access back. */
export function PrivatePhotoAccessScene({sceneProps}: SceneComponentProps): React.JSX.Element {
  // The texts are passed as message descriptors and not as formatted strings, so no intl object is
  // needed here.
  return (
    <MemberRemovalList
      sceneProps={sceneProps}
      title={messages.headerTitle}
      select={profilesWithPrivateAccess}
      load={load}
      button={messages.remove}
      remove={removePrivatePhotoAccess}
      empty={messages.noResults}
      testID="PrivatePhotoAccessScene"
      rowTestID="privateAccessItem"
    />
  );
}

export default PrivatePhotoAccessScene;
