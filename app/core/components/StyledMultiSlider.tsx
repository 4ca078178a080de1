import React from 'react';
import {Dimensions, Platform, StyleSheet, type ViewStyle} from 'react-native';
import MultiSlider, {type MultiSliderProps} from '@ptomasroos/react-native-multi-slider';
import {colors} from '../theme';

export interface StyledMultiSliderProps extends MultiSliderProps {
  disabled?: boolean;
}

// The slider takes this too, though its typings leave it out.
type SliderProps = MultiSliderProps & {disabledMarkerStyle?: ViewStyle};

// Taken once: the slider keeps its length when the device turns.
const window = Dimensions.get('window');
export const SLIDER_LENGTH = Math.min(window.width, window.height) - 40;

/** The range slider with one or two markers, in the app's colours. */
export function StyledMultiSlider({
  disabled = false,
  ...props
}: StyledMultiSliderProps): React.JSX.Element {
  const own: SliderProps = {
    sliderLength: SLIDER_LENGTH,
    containerStyle: styles.container,
    trackStyle: styles.track,
    unselectedStyle: styles.unselected,
    selectedStyle: disabled ? styles.selectedDisabled : styles.selected,
    markerStyle: styles.marker,
    pressedMarkerStyle: styles.marker,
    // A disabled marker keeps its look; it only stops moving.
    disabledMarkerStyle: styles.marker,
    enabledOne: !disabled,
    enabledTwo: !disabled,
  };
  return <MultiSlider {...own} {...props} />;
}

const styles = StyleSheet.create({
  container: {alignItems: 'center', justifyContent: 'center'},
  track: {height: 2, borderRadius: 3, backgroundColor: colors.gray},
  unselected: {backgroundColor: colors.gray},
  selected: {backgroundColor: colors.primary},
  selectedDisabled: {backgroundColor: colors.lightGray},
  marker: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.1)',
    ...Platform.select({
      // The theme's gray at 60 %.
      ios: {boxShadow: '2px 2px 1px rgba(190, 190, 190, 0.6)'},
      default: {elevation: 1},
    }),
  },
});

export default StyledMultiSlider;
