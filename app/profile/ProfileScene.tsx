/*
 * Draws another member's profile from the cache and keeps it loaded. The member, block state, own
 * tags and catalogue come from the store; buildRows turns them into rows that carry the values
 * they depend on, and the list redraws a row only when those differ. A member who is inactive or
 * blocked gets a short layout without the list, and one not cached gets a loading or retry view.
 * Refs shared with the rows hold ad handles, photo sizes and the scroll depth, so changing them
 * causes no render.
 */
import React, {useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState} from 'react';
import {useDispatch, useSelector} from 'react-redux';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {getItems} from '../core/actions';
import type {BannerHandle} from '../core/banner';
import {BaseFlatListView, type ListRowInfo} from '../core/components/BaseFlatListView';
import {Header} from '../core/components/Header';
import {ErrorView} from '../core/components/ErrorView';
import {HeaderButton} from '../core/components/HeaderButton';
import {LoadingView} from '../core/components/LoadingView';
import AppConfig from '../core/config/AppConfig';
import {itemsSelector, ownTagsSelector} from '../core/selectors';
import {type SceneComponentProps, type SceneLifecycle} from '../core/navigation/contexts';
import {analytics} from '../core/reporting';
import {useWhileShown} from '../core/useRequest';
import type {AppDispatch} from '../core/store';
import {colors} from '../core/theme';
import type {AlbumPhoto, ItemsCatalog, TagRecord} from '../core/types';
import {USE_NATIVE_DRIVER} from '../core/nativeDriver';
import {TRANSITION_DURATION} from '../router/transitions';
import {loadProfile, visitedProfile} from '../members/actions';
import moreIcon from './assets/more_icon.png';
import {AlbumRow, ButtonBar, SmallHeader, SMALL_HEADER_AT} from './components/ProfileParts';
import {type PhotoSize} from './components/PhotoComponent';
import {ProfileHeader} from './components/ProfileHeader';
import {PresentationText} from './components/PresentationText';
import {Properties} from './components/Properties';
import {Tags} from './components/Tags';
import {PROPERTIES} from './properties';
import {isBlockedSelector, memberSelector} from '../members/selectors';
import type {MemberProfile, ProfileState} from '../members/types';
import {useMemberActions} from './useMemberActions';

export {SMALL_HEADER_AT};

type ProfileSceneState = {profile: ProfileState};

interface ViewToken {
  key: string;
}

type RowKind = 'header' | 'presentation' | 'tags' | 'properties' | 'album';

interface ProfileRow {
  key: string;
  kind: RowKind;
  member: MemberProfile;
  /** What the row draws: it redraws only when one of these changes. */
  deps: readonly unknown[];
  photo?: AlbumPhoto;
  withAd?: boolean;
  /** The header's flirt button: a flirt of this visit went out. */
  flirted?: boolean;
}

/** Album rows that begin with an ad slot: every second photo, every third in albums over five. */
export function shouldRenderAd(index: number, count: number): boolean {
  // Five photos give a period of 2 and slots at indexes 2 and 4; six give a period of 3 and one
  // slot at 3. Index 0 is excluded, so an album does not open with an ad.
  const period = count > 5 ? 3 : 2;
  return index > 0 && index % period === 0;
}

/**
 * The album prefix is also what the viewability handler tests for, so the two must change
 * together. A photoRef has to be unique within the album, or two rows would share a key.
 */
export const photoKeyExtractor = (photo: AlbumPhoto): string => `album-${photo.photoRef}`;

const keyExtractor = (row: ProfileRow): string => row.key;

/**
 * Compares by identity, so an object changed in place counts as unchanged; the cache has to hand
 * out a new object for a row to redraw.
 */
function sameDeps(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

const rowChanged = (current: ListRowInfo<ProfileRow>, next: ListRowInfo<ProfileRow>): boolean =>
  !sameDeps(current.item.deps, next.item.deps);

/**
 * One shared array, because a fresh empty one on each render would rebuild the rows and make the
 * tags row look changed.
 */
const NO_TAGS: readonly TagRecord[] = [];
/**
 * A row counts as viewable, and its banner is shown, once 1 percent of it is visible.
 */
const VIEWABILITY = {itemVisiblePercentThreshold: 1};
const PROPERTY_NAMES = Object.keys(PROPERTIES);

/**
 * The deps are both the redraw test and a source of data: renderItem reads index 1 of the tags and
 * properties rows, so their order must hold. Whatever a row starts to draw has to be added to its
 * deps, or the row goes stale.
 */
function buildRows(
  member: MemberProfile,
  blocked: boolean,
  ownTags: readonly TagRecord[],
  items: ItemsCatalog | null,
  flirted = false,
): ProfileRow[] {
  const rows: ProfileRow[] = [
    {
      key: 'header',
      kind: 'header',
      member,
      flirted,
      deps: [
        member.isFavorite,
        flirted,
        member.profilePhoto,
        member.name,
        member.age,
        member.isOnline,
        member.inActive,
        member.lastOnline,
        member.verified,
        member.district,
        member.lookingForSex,
        member.lookingForMinAge,
        member.lookingForMaxAge,
        blocked,
      ],
    },
    {key: 'presentation', kind: 'presentation', member, deps: [member.presentation]},
    {key: 'tags', kind: 'tags', member, deps: [member.tags, ownTags]},
    {
      key: 'properties',
      kind: 'properties',
      member,
      deps: [member.id, items, ...PROPERTY_NAMES.map(name => member[name])],
    },
  ];
  // Anything but an array, including undefined, yields no album rows.
  const album = Array.isArray(member.albumPhotos) ? member.albumPhotos : [];
  album.forEach((photo, index) => {
    const withAd = shouldRenderAd(index, album.length);
    rows.push({
      key: photoKeyExtractor(photo),
      kind: 'album',
      member,
      photo,
      withAd,
      deps: [photo, withAd],
    });
  });
  return rows;
}

export interface ProfileSceneProps extends SceneComponentProps {
  ref?: React.Ref<SceneLifecycle>;
}

/** Another member's profile. */
export function ProfileScene({
  routeParams,
  sceneProps,
  ref,
}: ProfileSceneProps): React.JSX.Element | null {
  // A missing id becomes an empty string, so the selectors and loads still receive a string.
  const id = String(routeParams?.id ?? '');
  const dispatch = useDispatch<AppDispatch>();
  const run = dispatch;
  const member = useSelector((state: ProfileSceneState) => memberSelector(state, id));
  const blocked = useSelector((state: ProfileSceneState) => isBlockedSelector(state, id));
  const ownTags = useSelector(ownTagsSelector) ?? NO_TAGS;
  const items = useSelector(itemsSelector);

  // Both first loads failed for a member the cache did not hold: nothing to draw but a retry.
  const [loadFailed, setLoadFailed] = useState(false);
  const whileShown = useWhileShown();
  // Decides between the two layouts. It is false as well while the member is unknown, but that
  // case returns earlier.
  const active = member !== undefined && member.inActive !== true && !blocked;
  // Each layout gets a scroll value of its own: the list's native scroll mapping must not
  // reach views of the layout it replaces.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const scrollY = useMemo(() => new Animated.Value(0), [active]);
  const entry = useRef(new Animated.Value(0)).current;
  // Kept in a ref because it changes with each scroll event and is read only on blur.
  const scrollPercentage = useRef(0);
  // The list drops rows far outside its window; sizes kept here are handed back when such a row is
  // mounted again.
  const albumSizes = useRef(new Map<string, PhotoSize>());
  const adSlots = useRef(new Map<string, BannerHandle>());
  const headerBanner = useRef<BannerHandle>(null);
  const presentation = useRef<PresentationText>(null);
  const properties = useRef<Properties>(null);
  const {hasFlirted, onPhotoPress, onPresentationLike, onFavorite, onFlirt, onMessage, onOptions} =
    useMemberActions(id, member);

  useImperativeHandle(
    ref,
    () => ({
      // Reads the ref at the time of the call, so the handle can be created once and still report
      // the latest depth.
      componentDidBlur: () =>
        analytics.trackEvent('content_viewed', {type: 'profile', length: scrollPercentage.current}),
    }),
    [],
  );

  // The visit is marked only after the load succeeds; a rejected load skips it and passes the
  // failure on to the caller.
  const firstLoad = (): Promise<unknown> =>
    run(loadProfile(id)).then(() => dispatch(visitedProfile(id)));

  useEffect(() => {
    // A failed catalogue load is swallowed, and the properties row is then drawn with null items.
    if (!items) {
      run(getItems()).catch(() => undefined);
    }
    if (!AppConfig.showDemoData) {
      // One more try when the first fails; the cache records what a failure means.
      firstLoad()
        .catch(firstLoad)
        .catch(whileShown(() => setLoadFailed(true)));
    }
    // The delay keeps the buttons' entry from starting before the scene transition has had its
    // time.
    const spring = Animated.spring(entry, {
      toValue: 1,
      speed: 10,
      bounciness: 10,
      delay: TRANSITION_DURATION,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    spring.start();
    return () => spring.stop();
    // Opening runs once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Marks no visit, unlike firstLoad, and swallows a failure so that the rows already drawn stay
  // as they are.
  const refresh = useCallback(() => run(loadProfile(id, true)).catch(() => undefined), [id, run]);

  // Clearing the flag first brings the loading view back while the request runs. There is one
  // attempt here, not two, because the member can tap again.
  const retry = () => {
    setLoadFailed(false);
    firstLoad().catch(whileShown(() => setLoadFailed(true)));
  };

  const onScroll = useMemo(
    () =>
      Animated.event([{nativeEvent: {contentOffset: {y: scrollY}}}], {
        useNativeDriver: USE_NATIVE_DRIVER,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const {contentOffset, contentSize} = event.nativeEvent;
          // An empty list reports height 0, and dividing by it would leave NaN or Infinity as the
          // logged depth.
          if (contentSize.height > 0) {
            // Offset 750 in content 3000 high gives 25. The offset is that of the top edge, so the
            // end of the list stays below 100: with a window of 844 the last offset is 2156, which
            // gives 71.
            scrollPercentage.current = Math.floor((contentOffset.y / contentSize.height) * 100);
          }
        },
      }),
    [scrollY],
  );

  // FlatList throws if this handler changes between renders, so the first one is kept for good. It
  // must therefore read only refs; a prop or state used here would stay at its first value.
  const onViewableItemsChanged = useRef(({viewableItems}: {viewableItems: ViewToken[]}) => {
    for (const token of viewableItems) {
      const key = String(token.key);
      if (key === 'header') {
        headerBanner.current?.show();
      } else if (key === 'presentation') {
        presentation.current?.showBanner();
      } else if (key === 'properties') {
        properties.current?.showBanner();
      } else if (key.startsWith('album')) {
        const slot = adSlots.current.get(key);
        if (slot) {
          slot.show();
          // Removing the handle means a slot is shown once, however often its row scrolls back
          // into view.
          adSlots.current.delete(key);
        }
      }
    }
  }).current;

  const setPhotoSize = useCallback((photoRef: string, size: PhotoSize) => {
    albumSizes.current.set(photoRef, size);
  }, []);
  // The callbacks listed as dependencies are not part of any row's deps, so a row that is not
  // redrawn keeps the ones it was last drawn with.
  const renderItem = useCallback(
    ({item}: ListRowInfo<ProfileRow>): React.ReactElement | null => {
      switch (item.kind) {
        // blocked is fixed at false because the list is drawn only for an active member, which
        // rules out a blocked one.
        case 'header':
          return (
            <ProfileHeader
              member={item.member}
              blocked={false}
              scrollY={scrollY}
              bannerRef={headerBanner}
              buttons={
                <ButtonBar
                  isFavorite={item.member.isFavorite === true}
                  hasFlirted={item.flirted === true}
                  entry={entry}
                  onFavorite={onFavorite}
                  onFlirt={onFlirt}
                  onMessage={onMessage}
                />
              }
            />
          );
        case 'presentation':
          return (
            <PresentationText
              ref={presentation}
              presentation={item.member.presentation}
              onLike={onPresentationLike}
            />
          );
        case 'tags':
          return <TagsRow tags={item.member.tags} ownTags={item.deps[1] as readonly TagRecord[]} />;
        case 'properties':
          return (
            <Properties
              ref={properties}
              profile={item.member}
              isEditing={false}
              items={item.deps[1] as ItemsCatalog | null}
            />
          );
        case 'album': {
          // The cast holds because buildRows sets a photo on each album row.
          const photo = item.photo as AlbumPhoto;
          return (
            <AlbumRow
              rowKey={item.key}
              photo={photo}
              memberId={item.member.id}
              withAd={item.withAd === true}
              adSlots={adSlots.current}
              onPhotoPress={onPhotoPress}
              size={albumSizes.current.get(photo.photoRef)}
              setPhotoSize={setPhotoSize}
            />
          );
        }
      }
    },
    [
      entry,
      onFavorite,
      onFlirt,
      onMessage,
      onPhotoPress,
      onPresentationLike,
      scrollY,
      setPhotoSize,
    ],
  );

  const rows = useMemo(
    () => (member ? buildRows(member, blocked, ownTags, items, hasFlirted) : []),
    [member, blocked, ownTags, items, hasFlirted],
  );

  // Has to stay below all the hooks, as React needs them called in the same order on each render,
  // with or without a member.
  if (!member) {
    // Not cached and not loaded (yet): the way back, and the retry once the loads have failed.
    return (
      <View style={styles.screen} testID="profileScene">
        <Header sceneProps={sceneProps} />
        {loadFailed ? <ErrorView onPress={retry} /> : <LoadingView style={styles.loading} />}
      </View>
    );
  }

  // The key changes with the layout, so React mounts a new tree instead of reusing views still
  // tied to the previous scroll value.
  return (
    <View style={styles.screen} testID="profileScene" key={active ? 'active' : 'inactive'}>
      {active ? (
        <BaseFlatListView
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          shouldItemUpdate={rowChanged}
          refresh={refresh}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
          initialNumToRender={1}
          windowSize={5}
          contentContainerStyle={styles.content}
          testID="profileList"
        />
      ) : (
        <ScrollView testID="profileInactive">
          <ProfileHeader member={member} blocked={blocked} scrollY={scrollY} />
        </ScrollView>
      )}
      <SmallHeader member={member} scrollY={scrollY} />
      <View style={styles.headerBar}>
        <Header
          sceneProps={sceneProps}
          transparent
          renderRight={() => (
            <HeaderButton icon={moreIcon} size={24} onPress={onOptions} testID="profileOptions" />
          )}
        />
      </View>
    </View>
  );
}

function TagsRow({tags, ownTags}: {tags?: readonly TagRecord[]; ownTags: readonly TagRecord[]}) {
  return <Tags tags={tags} ownTags={ownTags} style={styles.tags} />;
}

/**
 * The header bar lies over the list; box-none lets its own buttons take touches while the rest of
 * the strip passes them to the content below. The bottom padding lets the last row scroll clear of
 * the screen's edge.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  content: {paddingBottom: 100},
  tags: {backgroundColor: colors.background},
  loading: {flex: 1},
  headerBar: {position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'box-none'},
});

export default ProfileScene;
