/*
 * Shows the user's own tags and lets them be removed or extended. The list is drawn straight from
 * the store and the scene keeps no copy, so a tap only has to start the removal. The "+" control
 * opens the tag search and sits in the header on iOS, but floats over the list on other platforms.
 */
import React, {useContext} from 'react';
import {defineMessages, useIntl} from 'react-intl';
import {Platform, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Header} from '../core/components/Header';
import {ownTagsSelector} from '../core/selectors';
import {useAppSelector} from '../core/store';
import {colors} from '../core/theme';
import {StackContext, type SceneComponentProps} from '../router/contexts';
import {CurrentTagList} from './components/CurrentTagList';
import {useOwnTagChoice} from './pendingTags';

const messages = defineMessages({
  headerTitle: {id: 'me.tagEdit.headerTitle', defaultMessage: 'Your interests'},
});

/** The own interests; a tap removes one, "+" leads to the tag search. */
export function TagEditScene({sceneProps}: SceneComponentProps): React.JSX.Element {
  const intl = useIntl();
  const stack = useContext(StackContext);
  // The list follows the stored own profile: a removal shows at once, a refusal brings it back.
  const tags = useAppSelector(ownTagsSelector);
  const {remove} = useOwnTagChoice();
  // Decides both the place and the look of the "+" control, so exactly one of the two spots below
  // is filled on each platform.
  const isIOS = Platform.OS === 'ios';

  // Built once and placed in one of two spots. The floating variant is positioned absolutely, so
  // it must stay a child of the screen view, after the list, to be drawn on top of it.
  const add = (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="+"
      testID="addTags"
      onPress={() => stack.navigate('me/tagpicker')}
      style={isIOS ? styles.iosAdd : styles.fab}>
      <Text style={isIOS ? styles.iosPlus : styles.fabPlus}>+</Text>
    </TouchableOpacity>
  );

  return (
    <View style={styles.screen} testID="tagEditScene">
      <Header
        sceneProps={sceneProps}
        title={intl.formatMessage(messages.headerTitle)}
        renderRight={isIOS ? () => add : undefined}
      />
      <CurrentTagList tags={tags} onDeselect={tag => void remove(tag).catch(() => undefined)} />
      {isIOS ? null : add}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#F7F6F3'},
  iosAdd: {paddingHorizontal: 10},
  iosPlus: {color: colors.white, fontWeight: '300', fontSize: 36, lineHeight: 38},
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 1,
  },
  fabPlus: {color: colors.white, fontSize: 28, lineHeight: 30},
});

export default TagEditScene;
