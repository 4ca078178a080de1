/*
 * Shows one album photo scaled to the column width and keeps its like in step with the service.
 * After mounting it asks for the file's size, and until a size is known it renders nothing. A
 * press on the small heart toggles the like and a double tap can only add it; both change the
 * shown state at once and then go through `sync`. There `serverLiked` and `requesting` hold back
 * further requests until the running one settles, after which the shown state is either sent on or
 * rolled back.
 */
import React from 'react';
import {defineMessages, useIntl} from 'react-intl';
import {
  Dimensions,
  Image as NativeImage,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import {Image} from '../../core/components/Image';
import {Heavy} from '../../core/components/Text';
import {analytics} from '../../core/reporting';
import type {AlbumPhoto} from '../../core/types';
import {StackContext, type StackContextValue} from '../../core/navigation/contexts';
import reportIcon from '../assets/locked_gray.png';
import {openProfileOptions} from '../options';
import {DoubleTap} from './DoubleTap';
import {HeartToggle, type HeartToggleHandle} from './HeartToggle';
import {LikeButton, type LikeButtonHandle} from './LikeButton';

const messages = defineMessages({
  private: {id: 'profile.photo.private', defaultMessage: 'Private'},
});

function PrivateLabel(): React.JSX.Element {
  const intl = useIntl();
  return (
    <Heavy size={36} color="gray">
      {intl.formatMessage(messages.private).toUpperCase()}
    </Heavy>
  );
}

// Taken once, as the window is when the app starts.
export const PHOTO_WIDTH = Math.min(550, Dimensions.get('window').width);

export interface PhotoSize {
  width: number;
  height: number;
}

export interface PhotoComponentProps {
  photo: AlbumPhoto;
  profileId: string;
  /** Sends the like request that turns `photo` (as the service holds it) the other way. */
  onPhotoPress: (photo: AlbumPhoto) => PromiseLike<unknown>;
  size?: PhotoSize;
  /**
   * Lets the owner keep the measured size and hand it back as `size`, so that a row mounted again
   * draws at once.
   */
  setPhotoSize?: (photoRef: string, size: PhotoSize) => void;
}

interface State {
  width: number;
  height: number;
  measured: boolean;
  isLiked: boolean;
}

/** One album photo at the column's width, with its like row, or the "Private" cover. */
export class PhotoComponent extends React.Component<PhotoComponentProps, State> {
  /**
   * Makes `this.context` the navigation stack that `onReport` needs.
   */
  static contextType = StackContext;

  /**
   * Guards the callbacks of `getSize` and of the like request, both of which can arrive after the
   * row has gone.
   */
  private mounted = false;
  private heart = React.createRef<HeartToggleHandle>();
  private bigHeart = React.createRef<LikeButtonHandle>();
  /** What the service holds, as far as this row has heard. */
  private serverLiked: boolean;
  /** One like request per photo at a time; later taps wait and are then reconciled. */
  private requesting = false;

  constructor(props: PhotoComponentProps) {
    super(props);
    // A known size counts as measured from the first render. The like is copied into the state
    // here, and later `photo` props do not overwrite it.
    const {size, photo} = props;
    this.serverLiked = photo.isLiked === true;
    this.state = {
      width: size?.width ?? 0,
      height: size?.height ?? 0,
      measured: size !== undefined,
      isLiked: photo.isLiked === true,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    const {url, photoRef} = this.props.photo;
    if (url === null) {
      return;
    }
    NativeImage.getSize(
      url,
      (w, h) => {
        // A size given by the owner wins over the one read here. `!(w > 0)` turns away zero and
        // NaN, which would spoil the division below.
        if (!this.mounted || this.state.measured || !(w > 0)) {
          return;
        }
        // Keeps the file's proportions: at a column width of 375, a file of 1000 by 500 gets a
        // height of 187.5, rounded to 188.
        const size = {width: PHOTO_WIDTH, height: Math.round((h * PHOTO_WIDTH) / w)};
        this.props.setPhotoSize?.(photoRef, size);
        this.setState({...size, measured: true});
      },
      () => undefined,
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private onHeartPress = (): void => {
    const liked = !this.state.isLiked;
    this.heart.current?.animate(liked);
    this.like(liked, false);
  };

  /**
   * The big heart plays even on a photo already liked, but a second double tap does not take the
   * like back.
   */
  private onDoubleTap = (): void => {
    this.bigHeart.current?.animate();
    if (this.state.isLiked) {
      return;
    }
    this.like(true, true);
  };

  private like(liked: boolean, byDoubleTap: boolean): void {
    this.setState({isLiked: liked});
    analytics.trackEvent(liked ? 'send_like' : 'delete_like', {
      type: 'photo',
      method: byDoubleTap ? 'doubletap' : 'standard',
    });
    // The wanted value is passed along because `setState` may not have been applied yet, so
    // `this.state.isLiked` could still be the old one.
    this.sync(liked);
  }

  /** Brings the service to the shown state, one request at a time. */
  private sync(wanted: boolean): void {
    // Taps during a request change only the shown state. Like, unlike and like again in quick
    // succession send one request: when it succeeds, shown and held state are both true and the
    // follow-up call stops here.
    if (this.requesting || wanted === this.serverLiked) {
      return;
    }
    this.requesting = true;
    // The request turns the photo the other way from the state it is given, so `isLiked` must be
    // what the service holds and not what is shown.
    const from = {...this.props.photo, isLiked: this.serverLiked};
    // `onPhotoPress` may return any thenable; `Promise.resolve` makes a real promise of it.
    Promise.resolve(this.props.onPhotoPress(from)).then(
      () => {
        this.requesting = false;
        this.serverLiked = wanted;
        if (this.mounted) {
          // Sends the opposite request if the member changed their mind meanwhile. `requesting`
          // and `serverLiked` must be updated first, or this call would return early or compare
          // with the old state.
          this.sync(this.state.isLiked);
        }
      },
      () => {
        // A failed request is not repeated, and taps made while it ran are dropped with it.
        this.requesting = false;
        if (this.mounted) {
          // The heart goes back to what the service still holds.
          this.setState({isLiked: this.serverLiked});
        }
      },
    );
  }

  private onReport = (): void => {
    openProfileOptions(this.context as StackContextValue, {
      otherMemberId: this.props.profileId,
      onlyReport: true,
    });
  };

  render(): React.ReactNode {
    const {photo} = this.props;
    const {width, height, measured, isLiked} = this.state;
    if (photo.url === null || !measured) {
      return null;
    }
    // A hidden photo keeps its image but loses the like row. The cover lies above the `DoubleTap`
    // area and claims the touches, so the photo cannot be liked by double tap either.
    const hidden = photo.hidden === true;
    return (
      <View style={styles.box} testID={`photo-${photo.photoRef}`}>
        <View>
          <DoubleTap handle={this.onDoubleTap}>
            <Image
              // Decoded at the size it is drawn, not at the file's own size.
              source={{uri: photo.url, width, height}}
              resizeMethod="resize"
              style={{width, height}}
              imageStyle={{width, height}}
              testID="albumImage"
            />
            <LikeButton ref={this.bigHeart} />
          </DoubleTap>
          {hidden ? (
            <View style={styles.cover} testID="privateCover" onStartShouldSetResponder={() => true}>
              <View style={styles.privateBox}>
                <PrivateLabel />
              </View>
            </View>
          ) : null}
        </View>
        {hidden ? null : (
          <View style={styles.likeRow}>
            <TouchableOpacity onPress={this.onHeartPress} testID="photoLike">
              <HeartToggle ref={this.heart} isActive={isLiked} />
            </TouchableOpacity>
            {Platform.OS === 'ios' ? (
              <TouchableOpacity onPress={this.onReport} style={styles.report} testID="photoReport">
                <NativeImage source={reportIcon} style={styles.reportIcon} />
              </TouchableOpacity>
            ) : null}
          </View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {marginTop: 25, maxWidth: 550, alignSelf: 'center'},
  cover: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  privateBox: {backgroundColor: '#00000099', padding: 20, borderRadius: 10},
  likeRow: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#D8D8D8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  report: {position: 'absolute', right: 0},
  reportIcon: {width: 34, height: 34},
});
