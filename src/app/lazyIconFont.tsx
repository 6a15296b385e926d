import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { lazyValue } from '../core/lazyValue';
import { logError } from '../core/logging';

type IconSetProps = React.ComponentProps<typeof MaterialCommunityIcons>;

// The icon font's glyph table alone is some 180 KiB of script, and no glyph is drawn before the
// welcome screen: in the browser the kit's icons take the font from here (see metro.config.js).
const iconSet = lazyValue(() => import('@expo/vector-icons/MaterialCommunityIcons').then((module) => module.default));

/**
 * The kit's icon font, fetched when a glyph is first drawn; until then an empty text stands in,
 * as the font's own component draws while its font file loads.
 */
export default function LazyIconFont(props: IconSetProps): React.JSX.Element {
  const [IconSet, setIconSet] = useState(() => iconSet.value);
  useEffect(() => {
    if (IconSet) return;
    let mounted = true;
    iconSet.load().then(
      (loaded) => mounted && setIconSet(() => loaded),
      (error: unknown) => logError('The icon font could not be loaded.', error),
    );
    return () => {
      mounted = false;
    };
  }, [IconSet]);
  return IconSet ? <IconSet {...props} /> : <Text />;
}
