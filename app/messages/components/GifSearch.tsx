/*
 * Lets a member type a search text and pick a GIF from a horizontal strip of results. Typing goes
 * through a throttle to the search call, whose answer fills the strip, while the field itself
 * follows each keystroke without waiting. A tap turns the image into message text, hands it to the
 * parent and then asks the parent to close. On unmount the throttle's timer is cleared, and
 * answers pass through a wrapper that drops them once the search is gone.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {useIntl} from 'react-intl';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {coreMessages} from '../../core/messages';
import {BaseFlatListView, type ListRowInfo} from '../../core/components/BaseFlatListView';
import {colors} from '../../core/theme';
import {useWhileShown} from '../../core/useWhileShown';
import closeIcon from '../assets/close_icon.png';
import {gifMessageText, gifWidth, searchGifs, type GifImage, type GifSettings} from '../gifService';
import {gifSearchMessages} from '../messages';

export interface GifSearchProps {
  /** The look of the chat's input row. */
  style?: StyleProp<ViewStyle>;
  /**
   * The parent has to take the search off the screen; the component does not hide itself.
   */
  close: () => void;
  /** Takes the message text of the chosen GIF. */
  onSelect: (text: string) => void;
  settings: GifSettings;
}

/** Searches follow typing at most this often (ms). */
export const GIF_SEARCH_INTERVAL = 300;

/** Runs at once for the first call of a quiet spell, then once more with the latest text. */
function useThrottled(run: (text: string) => void): (text: string) => void {
  // Not null while a window is open, and this alone decides whether a call runs at once or waits.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The text held back during a window. Null means that nothing waits, which leaves the empty
  // string free to be a real search.
  const pending = useRef<string | null>(null);
  // Without this cleanup, a window ending after unmount would still send the text held back.
  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );
  return useCallback(
    (text: string) => {
      if (timer.current) {
        // Overwrites a text already waiting, so of 'c', 'ca' and 'cat' typed within one window
        // only 'c' and 'cat' are searched.
        pending.current = text;
        return;
      }
      run(text);
      const windowEnd = (): void => {
        const latest = pending.current;
        // Reset before the run, or the next window end would send the same text again.
        pending.current = null;
        // A window in which nothing was typed ends the spell, and the next call runs at once.
        if (latest === null) {
          timer.current = null;
          return;
        }
        run(latest);
        // A trailing run opens a window of its own, which keeps the spacing during steady typing.
        // Calls at 0, 100, 200 and 400 ms run at 0, at 300 with the text from 200, and at 600 with
        // the text from 400.
        timer.current = setTimeout(windowEnd, GIF_SEARCH_INTERVAL);
      };
      timer.current = setTimeout(windowEnd, GIF_SEARCH_INTERVAL);
    },
    [run],
  );
}

function GifResult({image, onPress}: {image: GifImage; onPress: (image: GifImage) => void}) {
  // Ends with onLoadEnd, which fires after success and failure alike, so the spinner does not stay
  // on an image that cannot load.
  const [loading, setLoading] = useState(true);
  return (
    <TouchableOpacity
      onPress={() => onPress(image)}
      accessibilityRole="button"
      accessibilityLabel="GIF"
      style={[styles.result, {width: gifWidth(image.width)}]}>
      <Image
        source={{uri: image.url}}
        style={styles.resultImage}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} color={colors.lightGray} />
      ) : null}
    </TouchableOpacity>
  );
}

const keyOf = (image: GifImage): string => image.url;
/**
 * Compares rows by address alone; a new width for the same address does not count as a change.
 */
const urlChanged = (current: ListRowInfo<GifImage>, next: ListRowInfo<GifImage>): boolean =>
  current.item.url !== next.item.url;

/** A search field with a strip of matching GIFs; a tapped GIF is sent and the search closes. */
export function GifSearch({style, close, onSelect, settings}: GifSearchProps): React.JSX.Element {
  const intl = useIntl();
  const [searchText, setSearchText] = useState('');
  const [searchResult, setSearchResult] = useState<GifImage[]>([]);
  const whileShown = useWhileShown();

  const searchGif = useCallback(
    (text: string) => {
      void searchGifs(text, settings).then(
        // Answers count in the order they arrive; none after the search has closed.
        whileShown((images: GifImage[] | null) => images !== null && setSearchResult(images)),
      );
    },
    [settings, whileShown],
  );
  const throttledSearch = useThrottled(searchGif);

  const changeText = (text: string): void => {
    // An emptied field is passed on like other text, so clearing it asks for the empty query too.
    throttledSearch(text);
    setSearchText(text);
  };
  const handlePress = useCallback(
    (image: GifImage) => {
      // The text is handed over first, while the search is still on the screen.
      onSelect(gifMessageText(image));
      close();
    },
    [onSelect, close],
  );
  const renderItem = useCallback(
    ({item}: ListRowInfo<GifImage>) => <GifResult image={item} onPress={handlePress} />,
    [handlePress],
  );

  // Taps persist through the open keyboard, so the first tap on a GIF picks it instead of just
  // closing the keyboard.
  return (
    <View>
      {searchResult.length > 0 ? (
        <BaseFlatListView
          horizontal
          data={searchResult}
          keyExtractor={keyOf}
          renderItem={renderItem}
          shouldItemUpdate={urlChanged}
          keyboardShouldPersistTaps="always"
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          testID="gifResults"
        />
      ) : null}
      <View style={[styles.bar, style]}>
        <TouchableOpacity
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(coreMessages.cancel)}
          hitSlop={10}
          testID="gifClose">
          <Image source={closeIcon} style={styles.close} />
        </TouchableOpacity>
        <TextInput
          autoFocus
          autoCorrect={false}
          value={searchText}
          onChangeText={changeText}
          placeholder={intl.formatMessage(gifSearchMessages.placeholder)}
          accessibilityLabel={intl.formatMessage(gifSearchMessages.placeholder)}
          placeholderTextColor={colors.gray}
          maxLength={100}
          submitBehavior="submit"
          style={styles.input}
          testID="gifSearchInput"
        />
      </View>
    </View>
  );
}

/**
 * The strip's 110 is the 100 of a result plus 5 of padding above and below, so the heights have to
 * change together.
 */
const styles = StyleSheet.create({
  strip: {height: 110, paddingVertical: 5, backgroundColor: colors.white},
  result: {height: 100, marginLeft: 5, borderRadius: 8, overflow: 'hidden'},
  resultImage: {width: '100%', height: '100%', borderRadius: 8},
  bar: {flexDirection: 'row', alignItems: 'center'},
  close: {width: 24, height: 24, marginHorizontal: 8},
  input: {flex: 1, fontSize: 16, paddingVertical: 8, color: colors.black},
});

export default GifSearch;
