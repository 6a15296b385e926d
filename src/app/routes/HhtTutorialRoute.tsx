import React from 'react';
import { HhtTutorialScreen } from '../../vehicle/creation/screen/HhtTutorialScreen';

/** Route "/hhtTutorialScreen": the hand-held tool tutorial, opened from the reading-file hint. */
export function HhtTutorialRoute(): React.JSX.Element {
  return <HhtTutorialScreen />;
}
