import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

/** A constant reference to one SVG file among the app's assets. */
export interface SvgAsset {
  /** The asset path, for example "assets/icon/icon_close.svg". */
  readonly path: string;
  readonly Component: FC<SvgProps>;
}

export function svgAsset(name: string, Component: FC<SvgProps>): SvgAsset {
  return Object.freeze({ path: `assets/icon/${name}.svg`, Component });
}
