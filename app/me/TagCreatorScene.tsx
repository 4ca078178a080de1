/*
 * Lets the user put a new tag into a category and then creates it on the service. The name, and
 * optionally a category, arrive as route parameters; the picker list changes the category, and
 * Save shows in the header only while one is chosen. A successful save passes the created tag to
 * the own tag choice and pops back to the interests list, while a failure shows an alert and is
 * reported with the name and category that were tried.
 */
import React, {useContext, useRef, useState} from 'react';
import {defineMessages, useIntl, type NoMessageValues} from 'react-intl';
import {Image, Platform, StyleSheet, TouchableOpacity, View} from 'react-native';
import doneIcon from '../core/assets/done_icon_white.png';
import {Header} from '../core/components/Header';
import {Light, Medium} from '../core/components/Text';
import {coreMessages} from '../core/messages';
import {report} from '../core/reporting';
import {ownTagsSelector, tagCategoriesSelector} from '../core/selectors';
import {useAppSelector, useAppStore} from '../core/store';
import {colors} from '../core/theme';
import type {TagCategory, TagRecord} from '../core/types';
import {useRequest} from '../core/useRequest';
import {stackSelector} from '../router/selectors';
import {StackContext, type SceneComponentProps} from '../router/contexts';
import {createTag} from './actions';
import {TagCategoryPickerList} from './components/TagCategoryPickerList';
import {chosenTags, pendingTagAdditions, useOwnTagChoice} from './pendingTags';
import {refusalDetails} from './refusal';

const messages = defineMessages<{
  headerTitle: NoMessageValues;
  selectCategory: {tagName: string};
  save: NoMessageValues;
}>({
  headerTitle: {id: 'me.tagCreator.headerTitle', defaultMessage: 'Add a new interest'},
  selectCategory: {
    id: 'me.tagCreator.selectCategory',
    defaultMessage:
      'No one has chosen "{tagName}" as an interest before. What category should it be in?',
  },
  save: {id: 'me.tagCreator.save', defaultMessage: 'Save'},
});

/**
 * One shared array for the time before categories are stored, so the picker list gets the same
 * reference on each render instead of a fresh empty array.
 */
const NO_CATEGORIES: readonly TagCategory[] = [];

/** A new interest: its category is chosen here, then it is created and joins the own ones. */
export function TagCreatorScene({sceneProps, routeParams}: SceneComponentProps): React.JSX.Element {
  const intl = useIntl();
  const stack = useContext(StackContext);
  const store = useAppStore();
  const {run, alert} = useRequest();
  const {addCreated} = useOwnTagChoice();
  const categories = useAppSelector(tagCategoriesSelector) ?? NO_CATEGORIES;
  const tagName = typeof routeParams?.tagName === 'string' ? routeParams.tagName : '';
  // The search within a category passes its name, which is then preselected and can be saved at
  // once. The search over all tags passes none, so the state starts as null and Save stays hidden
  // until a category is picked.
  const [tagCategoryName, setCategory] = useState<string | null>(
    typeof routeParams?.categoryName === 'string' ? routeParams.categoryName : null,
  );
  // One save at a time: a second press while one runs would create the tag twice.
  const saving = useRef(false);

  // Serves both a refused request and an exception thrown while a successful answer is handled, so
  // either one ends in the same alert and report.
  const fail = (error: unknown): void => {
    alert(coreMessages.requestError);
    report('CreateTag', {error: refusalDetails(error), tagName, tagCategoryName});
  };

  const save = (): void => {
    // The ref changes at once, whereas a state value would still read false in this closure until
    // the next render and let a quick second press through. The null check also narrows the
    // category to a string for the request.
    if (saving.current || tagCategoryName === null) {
      return;
    }
    saving.current = true;
    // The previous tags are read before the new one is added, so a report shows the list as it
    // was. Adding is not awaited: the scene closes right away, and a later refusal is only
    // reported.
    void run(createTag({name: tagName, categoryName: tagCategoryName}), {
      done: ({action}) => {
        try {
          const tag = action.payload as TagRecord;
          const oldTags = chosenTags(ownTagsSelector(store.getState()), pendingTagAdditions());
          addCreated(tag).catch((error: unknown) =>
            report('Add created tag', {error: refusalDetails(error), tag, oldTags}),
          );
          // Back to the interests list, the second route of the stack.
          const routes = stackSelector(store.getState(), stack.stackName)?.routes.length ?? 0;
          // Leaves two routes standing, however the user got here. With five routes it pops three
          // times, with four twice; with two or fewer, or an unknown stack that counts as 0, it
          // pops nothing.
          for (let pops = routes - 2; pops > 0; pops -= 1) {
            stack.pop();
          }
        } catch (error) {
          fail(error);
        }
      },
      failed: fail,
      // Reopens saving once the request is over; without this the early return above would swallow
      // each later press, including a retry after a failure.
      settled: () => {
        saving.current = false;
      },
    });
  };

  const saveControl = () =>
    tagCategoryName === null ? null : (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(messages.save)}
        testID="saveTag"
        onPress={save}>
        {Platform.OS === 'android' ? (
          <Image source={doneIcon} style={styles.done} />
        ) : (
          <Light size={17} color="white">
            {intl.formatMessage(messages.save)}
          </Light>
        )}
      </TouchableOpacity>
    );

  return (
    <View style={styles.screen} testID="tagCreatorScene">
      <Header
        sceneProps={sceneProps}
        title={intl.formatMessage(messages.headerTitle)}
        renderRight={saveControl}
      />
      <View style={styles.question}>
        <Medium size={17} color="darkGray" center>
          {intl.formatMessage(messages.selectCategory, {tagName})}
        </Medium>
      </View>
      <TagCategoryPickerList
        items={categories}
        selectedName={tagCategoryName}
        onSelect={category => setCategory(category.name)}
        onDeselect={() => setCategory(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#F7F6F3'},
  question: {padding: 15, borderBottomWidth: 1, borderBottomColor: colors.settingsGray},
  done: {width: 16, height: 16},
});

export default TagCreatorScene;
