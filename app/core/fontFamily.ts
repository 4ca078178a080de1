/*
 * Picks the typeface once at load: Avenir on iOS, Roboto otherwise.
 */
import {Platform} from 'react-native';

export const FONT_FAMILY = Platform.OS === 'ios' ? 'Avenir' : 'Roboto';
