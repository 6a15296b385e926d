import { withAlpha } from './withAlpha';

const luminance = (channel: number) => {
  const value = channel / 255;
  return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
};

/** Black or white, whichever reads better on the given "#RRGGBB" or "rgb(...)" background. */
export function readableTextColor(background: string): '#000000' | '#FFFFFF' {
  const rgb = /^rgba\((\d+), (\d+), (\d+)/.exec(withAlpha(background, 1));
  if (!rgb) return '#000000';
  const light = 0.2126 * luminance(Number(rgb[1])) + 0.7152 * luminance(Number(rgb[2])) + 0.0722 * luminance(Number(rgb[3]));
  // Contrast with black is (L + 0.05) / 0.05, with white 1.05 / (L + 0.05); they are equal at L ≈ 0.179.
  return light > 0.179 ? '#000000' : '#FFFFFF';
}
