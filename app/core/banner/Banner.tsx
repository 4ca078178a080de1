import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import AppConfig from '../config/AppConfig';
import {AdView} from './AdView';
import {HEIGHT} from './adSizes';

/** A shown lazy banner counts as viewable this long after `show()`, ad or not. */
export const SHOW_VIEWABLE_MS = 1500;
/** ...or this long after its first outcome, whichever comes first. */
export const OUTCOME_VIEWABLE_MS = 200;

export interface BannerProps {
  contentPath?: string;
  /** Creates the ad only when the list calls `show()`. */
  lazy?: boolean;
  style?: StyleProp<ViewStyle>;
  index?: number;
  onLoaded?: (index: number | undefined) => void;
}

interface BannerState {
  visible: boolean;
}

/** What a list holds of a mounted banner. */
export interface BannerHandle {
  show(): void;
  hide(): void;
}

/** A slot of the banner height that holds an ad once visible and tells its list once it is seen. */
export class Banner extends React.Component<BannerProps, BannerState> implements BannerHandle {
  private loaded = false;
  private viewable = false;
  private showTimer: ReturnType<typeof setTimeout> | null = null;
  private viewableTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: BannerProps) {
    super(props);
    this.state = {visible: !props.lazy};
  }

  componentWillUnmount(): void {
    this.clearTimers();
  }

  show(): void {
    if (this.state.visible) {
      return;
    }
    this.setState({visible: true});
    this.showTimer = setTimeout(() => {
      this.showTimer = null;
      this.markViewable();
    }, SHOW_VIEWABLE_MS);
  }

  hide(): void {
    // A banner stays until its row goes: a shown ad is never taken back.
  }

  private clearTimers(): void {
    if (this.showTimer !== null) {
      clearTimeout(this.showTimer);
      this.showTimer = null;
    }
    if (this.viewableTimer !== null) {
      clearTimeout(this.viewableTimer);
      this.viewableTimer = null;
    }
  }

  private onAdOutcome = (): void => {
    if (this.loaded) {
      return;
    }
    this.loaded = true;
    if (this.showTimer !== null) {
      clearTimeout(this.showTimer);
      this.showTimer = null;
    }
    if (!this.viewable) {
      this.viewableTimer = setTimeout(() => {
        this.viewableTimer = null;
        this.markViewable();
      }, OUTCOME_VIEWABLE_MS);
    }
  };

  private markViewable(): void {
    if (this.viewable) {
      return;
    }
    this.viewable = true;
    this.props.onLoaded?.(this.props.index);
  }

  render(): React.ReactNode {
    if (AppConfig.showDemoData) {
      return null;
    }
    return (
      <View style={[styles.slot, this.props.style]} testID="bannerSlot">
        {this.state.visible ? (
          <AdView contentPath={this.props.contentPath ?? ''} onLoaded={this.onAdOutcome} />
        ) : null}
      </View>
    );
  }
}

/** Shows the banner of the row now on screen; drops the entries whose banner has gone. */
export function updateBanners<K extends string>(
  banners: Readonly<Record<K, BannerHandle | null | undefined>>,
  visibleKey: K,
): Record<K, BannerHandle> {
  const kept = {} as Record<K, BannerHandle>;
  for (const key of Object.keys(banners) as K[]) {
    const banner = banners[key];
    if (!banner) {
      continue;
    }
    if (key === visibleKey) {
      banner.show();
    } else {
      banner.hide();
    }
    kept[key] = banner;
  }
  return kept;
}

const styles = StyleSheet.create({
  slot: {width: '100%', height: HEIGHT, alignItems: 'center', justifyContent: 'center'},
});
