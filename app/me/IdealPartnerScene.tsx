import React, {useCallback} from 'react';
import {defineMessages, useIntl} from 'react-intl';
import {StyleSheet, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {Header} from '../core/components/Header';
import type {AppDispatch} from '../core/store';
import type {ProfileUpdate} from '../core/types';
import {renewDiscover} from '../discover';
import {IdealPartner} from '../public';
import type {SceneComponentProps} from '../router/contexts';
import {updateProfile} from './actions';
import {idealPartnerSelector} from './selectors';

const messages = defineMessages({
  headerTitle: {id: 'me.idealPartner.headerTitle', defaultMessage: "What you're looking for"},
});

/** Whom the member looks for; each change is saved on its own, at once. */
export function IdealPartnerScene({sceneProps}: SceneComponentProps): React.JSX.Element {
  const intl = useIntl();
  const dispatch = useDispatch<AppDispatch>();
  const values = useSelector(idealPartnerSelector);

  const save = useCallback(
    (update: ProfileUpdate, renewsFeed: boolean): void => {
      dispatch(updateProfile(update)).then(
        () => {
          // The feed is chosen by these values on the service: only a saved change renews it,
          // and under the member's own feed filter as it stands then.
          if (renewsFeed) {
            dispatch(renewDiscover()).catch(() => undefined);
          }
        },
        // A refusal rolls the values back; the feed stays as it was.
        () => undefined,
      );
    },
    [dispatch],
  );

  return (
    <View style={styles.screen} testID="idealPartnerScene">
      <Header sceneProps={sceneProps} title={intl.formatMessage(messages.headerTitle)} />
      <View style={styles.editor}>
        <IdealPartner
          {...values}
          onSexChange={sex => save({lookingForSex: sex}, true)}
          onAgeChange={(min, max) => save({lookingForMinAge: min, lookingForMaxAge: max}, true)}
          onFilteredInteractionsChange={value => save({ageFilteredInteractions: value}, false)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#F7F6F3'},
  editor: {flex: 1},
});

export default IdealPartnerScene;
