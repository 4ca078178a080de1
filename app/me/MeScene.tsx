/*
 * Shows the member's own profile and turns presses on its parts into navigation or into edits sent
 * to the service. Each focus reloads the profile, and the catalog too while the store has none.
 * Until a profile is in the store an error view takes the whole screen, and pressing it loads
 * again. Interest removals and picked properties go through one update function, which leaves
 * showing and rollback to the dispatched action and itself handles reporting and the alert. The
 * presentation is edited on another screen, which gets callbacks to hand a refused text back.
 */
import React, {useCallback, useContext, useImperativeHandle, useRef} from 'react';
import {defineMessages, useIntl} from 'react-intl';
import {Image, Platform, ScrollView, StyleSheet, TouchableHighlight, View} from 'react-native';
import {useDispatch, useSelector, useStore} from 'react-redux';
import {getItems, loadProfile} from '../core/actions';
import {ErrorView} from '../core/components/ErrorView';
import {Header} from '../core/components/Header';
import {Medium} from '../core/components/Text';
import {coreMessages} from '../core/messages';
import {itemsSelector, ownTagsSelector} from '../core/selectors';
import type {AppDispatch} from '../core/store';
import type {CoreState, TagRecord} from '../core/types';
import {isTablet} from '../platform/device';
import {WidePortrait} from '../members/components/Portrait';
import {type PickedValue} from '../profile';
import {StackContext, type SceneComponentProps, type SceneLifecycle} from '../router/contexts';
import {updateProfile} from './actions';
import locationIcon from './assets/location.png';
import navButton from './assets/nav_button.png';
import nextIcon from './assets/next_icon.png';
import {ContentHeader} from './components/ContentHeader';
import {NextStep} from './components/NextStep';
import {PhotoHeader} from './components/PhotoHeader';
import {PhotoSettingsNavigation} from './components/PhotoSettingsNavigation';
import type {PresentationParams} from './PresentationModal';
import type {MeState} from './reducer';
import {reportRefusal} from './refusal';
import {isProfilePhotoUploadingSelector, ownProfileSelector} from './selectors';

const messages = defineMessages({
  headerTitle: {id: 'me.me.headerTitle', defaultMessage: 'Me'},
});

/**
 * The parts of the root state that this scene and its selectors read.
 */
type MeSceneState = {core: CoreState; me: MeState};

type MeSceneProps = SceneComponentProps & {ref?: React.Ref<SceneLifecycle>};

/**
 * The platform cannot change while the app runs, so the image is chosen once on load.
 */
const chevron = Platform.OS === 'ios' ? navButton : nextIcon;

/** The own profile as others see it, every part editable in place or behind it. */
export function MeScene({sceneProps, ref}: MeSceneProps): React.JSX.Element {
  const intl = useIntl();
  const stack = useContext(StackContext);
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<MeSceneState>();
  const profile = useSelector(ownProfileSelector);
  const items = useSelector(itemsSelector);
  const isUploading = useSelector(isProfilePhotoUploadingSelector);
  // The district row makes room for the tablet portrait, so it follows the same test.
  const wide = isTablet();
  // The text of a refused presentation save, offered again by the next opening of the editor.
  const presentationDraft = useRef<string | undefined>(undefined);
  // Refreshed on every render so that callbacks which outlive a render, such as a late refusal,
  // use the current stack and formatter. It also lets those callbacks stay stable without listing
  // either as a dependency.
  const latest = useRef({intl, stack});
  latest.current = {intl, stack};

  // Reads the draft at the moment of opening. Since the draft is a ref, setting it causes no
  // render, and this callback can keep its empty dependency list.
  const openPresentation = useCallback((): void => {
    const params: PresentationParams = {
      draft: presentationDraft.current,
      // Without this reset the next opening would offer a text that was refused earlier instead of
      // starting from the saved one.
      onSent: () => {
        presentationDraft.current = undefined;
      },
      // Keeps the text before opening the alert, so it is ready whenever the member returns to the
      // editor.
      onRefused: text => {
        presentationDraft.current = text;
        const {intl: formatter, stack: current} = latest.current;
        current.navigate('public/alert', {
          message: formatter.formatMessage(coreMessages.requestError),
        });
      },
    };
    latest.current.stack.navigate('me/presentation', params as Record<string, unknown>);
  }, []);

  const refresh = useCallback((): void => {
    // A failed load keeps what is shown; the error view stays until one succeeds.
    dispatch(loadProfile()).catch(() => undefined);
  }, [dispatch]);

  // Asks the store directly at focus time, so the callback need not change when the items arrive.
  // Neither load waits for the other, and a failed catalog load is tried again on the next focus
  // because the items are still absent.
  const focus = useCallback((): void => {
    if (!itemsSelector(store.getState())) {
      dispatch(getItems()).catch(() => undefined);
    }
    refresh();
  }, [dispatch, refresh, store]);

  // The ref exposes only the focus hook; the owner of the scene calls it, and mounting alone loads
  // nothing.
  useImperativeHandle(ref, (): SceneLifecycle => ({componentDidFocus: focus}), [focus]);

  const update = useCallback(
    (key: string, value: unknown): void => {
      // The edit shows at once and rolls back by itself when refused.
      dispatch(updateProfile({[key]: value})).catch((error: unknown) => {
        // Reports under a fixed name and passes the error alone, not the key or value of the edit.
        reportRefusal('MeScene updateProfile', error);
        // Told as a refused presentation is: the edit is rolled back already.
        const {intl: formatter, stack: current} = latest.current;
        current.navigate('public/alert', {
          message: formatter.formatMessage(coreMessages.requestError),
        });
      });
    },
    [dispatch],
  );

  const removeTag = useCallback(
    (tag: TagRecord): void => {
      // Takes the tags from the store at the time of the press rather than from the last render,
      // so a second quick removal starts from the list the first one left. With t1 and t2 stored,
      // removing t1 sends ['t2']; removing the last one sends an empty list. A missing list counts
      // as empty.
      const tags = ownTagsSelector(store.getState()) ?? [];
      update(
        'tagIds',
        tags.filter(own => own.id !== tag.id).map(own => own.id),
      );
    },
    [store, update],
  );

  // Narrows the value type for the property pickers. A value equal to the stored one is passed on
  // as well.
  const updateProperty = useCallback(
    (key: string, value: PickedValue): void => update(key, value),
    [update],
  );

  // Has to stay below the hooks: returning earlier would change their number between renders once
  // the profile arrives, which React does not allow.
  if (!profile) {
    return (
      <View style={styles.screen} testID="meScene">
        <ErrorView onPress={refresh} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="meScene">
      <Header
        sceneProps={sceneProps}
        title={intl.formatMessage(messages.headerTitle)}
        renderRight={() => <PhotoSettingsNavigation />}
      />
      <ScrollView
        testID="meScroll"
        keyboardDismissMode={Platform.OS === 'ios' ? 'on-drag' : 'none'}>
        <NextStep profile={profile} />
        <View>
          <PhotoHeader profile={profile} isProfilePhotoUploading={isUploading} />
          <TouchableHighlight
            testID="editCity"
            accessibilityRole="button"
            underlayColor="#E8E8E8"
            onPress={() => stack.navigate('me/locationpicker')}
            style={styles.district}>
            <View style={[styles.districtRow, wide ? styles.wideDistrict : null]}>
              <Image source={locationIcon} style={styles.pin} />
              <Medium size={18} color="darkGray" numberOfLines={1} style={styles.districtName}>
                {typeof profile.district === 'string' ? profile.district : ''}
              </Medium>
              <Image source={chevron} style={styles.chevron} />
            </View>
          </TouchableHighlight>
          <WidePortrait profile={profile} imageStyle={styles.portrait} />
        </View>
        <ContentHeader
          profile={profile}
          items={items}
          onPresentationPress={openPresentation}
          onTagEditPress={() => stack.navigate('me/tagedit')}
          onTagEditLongPress={removeTag}
          updateProfile={updateProperty}
        />
      </ScrollView>
    </View>
  );
}

/**
 * In the wide layout paddingLeft 200 wins over the left half of paddingHorizontal 15, so the row
 * starts beside the portrait while its right side keeps 15. The district name takes the free width
 * through flex and pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#F7F6F3'},
  district: {
    height: 55,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E8E8E8',
  },
  districtRow: {flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15},
  wideDistrict: {paddingLeft: 200},
  pin: {width: 16, height: 20, marginRight: 10},
  districtName: {flex: 1},
  chevron: {width: 10, height: 16, marginLeft: 10},
  portrait: {borderColor: '#FFFFFF'},
});

export default MeScene;
