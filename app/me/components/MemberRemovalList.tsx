import React, {useContext, useEffect} from 'react';
import {useIntl, type MessageDescriptor} from 'react-intl';
import {Pressable, View} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {BaseFlatListView} from '../../core/components/BaseFlatListView';
import {Header, type HeaderSceneProps} from '../../core/components/Header';
import {Medium} from '../../core/components/Text';
import {useAppDispatch, useAppSelector, type AppDispatch, type AppState} from '../../core/store';
import {Card} from '../../members/components/Card';
import {Portrait} from '../../members/components/Portrait';
import type {MemberProfile} from '../../members/types';
import {StackContext} from '../../router/contexts';

export interface MemberRemovalListProps {
  sceneProps: HeaderSceneProps;
  title: MessageDescriptor;
  /** The members to show, from the member cache. */
  select: (state: AppState) => MemberProfile[];
  /** Loads the list into the member cache when the screen opens; kept the same across draws. */
  load: (dispatch: AppDispatch) => Promise<unknown>;
  button: MessageDescriptor;
  /** Takes the member out of the list; the row goes at once and returns on refusal. */
  remove: (dispatch: AppDispatch, member: MemberProfile) => Promise<unknown>;
  empty: MessageDescriptor;
  testID: string;
  rowTestID: string;
}

/** Members the own member has given something to, each with a button that takes it back. */
export function MemberRemovalList({
  sceneProps,
  title,
  select,
  load,
  button,
  remove,
  empty,
  testID,
  rowTestID,
}: MemberRemovalListProps): React.JSX.Element {
  const intl = useIntl();
  const stack = useContext(StackContext);
  const dispatch = useAppDispatch();
  const members = useAppSelector(select);

  useEffect(() => {
    // The list shows what the cache holds; a refused load leaves it so.
    load(dispatch).catch(() => undefined);
  }, [dispatch, load]);

  const buttonText = intl.formatMessage(button);

  return (
    <View style={styles.screen} testID={testID}>
      <Header sceneProps={sceneProps} title={intl.formatMessage(title)} />
      <BaseFlatListView
        data={members}
        keyExtractor={member => member.id}
        contentContainerStyle={styles.list}
        renderEmpty={() => (
          <View style={styles.empty}>
            <Medium size={18} color="emptyGray" center>
              {intl.formatMessage(empty)}
            </Medium>
          </View>
        )}
        renderItem={({item, index}) => (
          <Card
            testID={`${rowTestID}${index}`}
            onPress={() => stack.navigate('profile/profile', {...item})}>
            <View style={styles.row}>
              <Portrait profile={item} style={styles.portrait} imageStyle={styles.portraitImage} />
              <Medium size={18} color="darkGray" numberOfLines={1} style={styles.name}>
                {item.name}
              </Medium>
              <Pressable
                accessibilityRole="button"
                testID={`${rowTestID}${index}Button`}
                onPress={() => {
                  // Nothing is said either way: a refusal brings the row back.
                  remove(dispatch, item).catch(() => undefined);
                }}
                style={styles.button}>
                <Medium size={18} color="red">
                  {buttonText}
                </Medium>
              </Pressable>
            </View>
          </Card>
        )}
      />
    </View>
  );
}

const styles = EStyleSheet.create({
  screen: {flex: 1, backgroundColor: '$colors.background'},
  list: {paddingVertical: 5},
  row: {flexDirection: 'row', alignItems: 'center'},
  portrait: {width: 45, height: 45, borderRadius: 22.5, marginRight: 20},
  portraitImage: {width: 45, height: 45, borderRadius: 22.5},
  name: {flex: 1},
  button: {alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 10},
  empty: {flex: 1, justifyContent: 'center', marginHorizontal: 20},
});
