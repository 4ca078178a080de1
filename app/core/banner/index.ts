// Banner slots for lists and the member profile.
export {AD_SIZES, chooseAdSize, HEIGHT, PERIOD, SIZE_ID, SIZES, type AdSizeEntry} from './adSizes';
export {Banner, updateBanners, type BannerHandle, type BannerProps} from './Banner';
