/*
 * Draws a member's presentation text on a card with a heart, and below a long text a lazy ad slot.
 * It keeps no like state of its own: a press plays the heart and calls `onLike`, and the heart
 * turns when the owner passes a changed presentation. The owner opens the ad slot by calling
 * `showBanner` through a ref.
 */
import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {Medium} from '../../core/components/Text';
import type {Presentation} from '../../core/types';
import {Banner} from '../../core/banner';
import {Card} from '../../members/components/Card';
import {HeartToggle, type HeartToggleHandle} from './HeartToggle';

/** Presentations this long or longer carry an ad slot below them. */
export const BANNER_MIN_LENGTH = 550;

export interface PresentationTextProps {
  presentation?: Presentation | null;
  onLike: () => void;
}

/** Another member's presentation with its like. */
export class PresentationText extends React.PureComponent<PresentationTextProps> {
  private heart = React.createRef<HeartToggleHandle>();
  private banner = React.createRef<Banner>();

  showBanner(): void {
    // Does nothing when the text is too short for a slot or there is no presentation, since the
    // ref is then null.
    this.banner.current?.show();
  }

  private onHeartPress = (): void => {
    // The heart follows the member cache, which turns it once the service accepts the like.
    this.heart.current?.animate(this.props.presentation?.isLiked === true);
    this.props.onLike();
  };

  render(): React.ReactNode {
    const {presentation} = this.props;
    if (!presentation) {
      return null;
    }
    // Trimmed before measuring, so surrounding blank space does not count towards the ad limit. A
    // missing text becomes an empty one, and the card with its heart is still drawn.
    const text = (presentation.text ?? '').trim();
    return (
      <View>
        <Card testID="presentation">
          <Medium size={17} color="lightDarkGray" style={styles.text}>
            {text}
          </Medium>
          <TouchableOpacity
            onPress={this.onHeartPress}
            style={styles.heart}
            testID="presentationLike">
            <HeartToggle ref={this.heart} isActive={presentation.isLiked === true} />
          </TouchableOpacity>
        </Card>
        {text.length >= BANNER_MIN_LENGTH ? (
          <Banner ref={this.banner} lazy style={styles.banner} />
        ) : null}
      </View>
    );
  }
}

/**
 * The heart is placed in the card's bottom corner outside the layout flow; the text's bottom
 * margin of 50 keeps the last line clear of it.
 */
const styles = StyleSheet.create({
  text: {marginHorizontal: 10, marginTop: 10, marginBottom: 50},
  heart: {position: 'absolute', right: 0, bottom: 0},
  banner: {marginVertical: 10},
});
