import type {BannerConfig} from './types';

// One configuration per run, set when the member's ad configuration is known.
let current: BannerConfig | null = null;

export function setBannerConfig(config: BannerConfig | null): void {
  current = config;
}

export function getBannerConfig(): BannerConfig | null {
  return current;
}
