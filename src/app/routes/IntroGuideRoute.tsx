import React from 'react';
import { navigatorKey } from '../../navigation/navigatorKey';
import { IntroGuideScreen } from '../../onboarding/introGuide/IntroGuideScreen';
import { Tokens } from '../composition/tokens';
import { useRead } from '../scopeHooks';

/** Route "/introguide": opened over the home for a light-edition user, and replayed from the drawer. */
export function IntroGuideRoute(): React.JSX.Element {
  const read = useRead();
  return <IntroGuideScreen database={read(Tokens.LocalDatabase)} navigator={navigatorKey} />;
}
