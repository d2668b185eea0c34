// What the app hands the kit at start-up besides its palette (`LoadColor`) and fonts (`SetFonts`).
import type { ImageURISource } from 'react-native';

export interface OxKitConfig {
  /** The remote default picture the list placeholders show; asked at each draw, as it follows the build. */
  defaultThumbnail: () => ImageURISource;
}

const NO_PICTURE: ImageURISource = Object.freeze({ uri: '' });

let config: OxKitConfig = { defaultThumbnail: () => NO_PICTURE };

/** Replaces the given members; the others keep what they had. */
export function configureOxKit(next: Partial<OxKitConfig>): void {
  config = { ...config, ...next };
}

export function oxKitConfig(): Readonly<OxKitConfig> {
  return config;
}
