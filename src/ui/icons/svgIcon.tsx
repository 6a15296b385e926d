import React from 'react';
import { View } from 'react-native';
import type { SvgAsset } from './svgAsset';

/** Paints every visible pixel of an icon in one colour; shape and alpha stay. */
export interface ColorFilter {
  readonly tint: string;
}

export function tintFilter(color: string): ColorFilter {
  return Object.freeze({ tint: color });
}

/** The colour icons are drawn in when no filter is given. */
export const untintedIconColor = '#1A1A1A';

/** The icons' own size in logical pixels. */
const ownSize = 24;

export interface SvgIconOptions {
  width?: number;
  height?: number;
  colorFilter?: ColorFilter;
  /** What the picture shows, for screen readers; without one it only decorates and stays hidden from them. */
  label?: string;
  testID?: string;
}

/**
 * Draws the asset scaled to fit its box with its proportions kept, centred and clipped;
 * without a size it takes the icon's own size.
 */
export function svgIcon(asset: SvgAsset, options: SvgIconOptions = {}): React.JSX.Element {
  return <SvgIconView asset={asset} {...options} />;
}

// Icons sit in every row and tile: one drawn again with the same picture and box is left alone.
export const SvgIconView = React.memo(function SvgIconView({ asset, width, height, colorFilter, label, testID }: SvgIconViewProps): React.JSX.Element {
  const boxWidth = width ?? (height === undefined ? ownSize : height);
  const boxHeight = height ?? (width === undefined ? ownSize : width);
  const { Component } = asset;
  return (
    <View
      testID={testID ?? asset.path}
      {...(label !== undefined ? { accessible: true, role: 'img' as const, 'aria-label': label } : { 'aria-hidden': true })}
      style={{ width: boxWidth, height: boxHeight, maxWidth: '100%', maxHeight: '100%', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}
    >
      <Component
        width="100%"
        height="100%"
        preserveAspectRatio="xMidYMid meet"
        color={colorFilter?.tint ?? untintedIconColor}
      />
    </View>
  );
}, sameIcon);

type SvgIconViewProps = SvgIconOptions & { asset: SvgAsset };

/** Filters are made anew at each drawing; their colour is what counts. */
function sameIcon(a: SvgIconViewProps, b: SvgIconViewProps): boolean {
  return (
    a.asset === b.asset &&
    a.width === b.width &&
    a.height === b.height &&
    a.colorFilter?.tint === b.colorFilter?.tint &&
    a.label === b.label &&
    a.testID === b.testID
  );
}
