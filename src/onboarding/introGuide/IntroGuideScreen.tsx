/*
 * Connects the guide's view model to a swipe pager and the bottom bar. The pager reports the
 * selected index to the view model, whose notification makes the screen render again with the new
 * position. Skip and the get started button share one finish handler, which stores the seen flag
 * and closes the screen.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { IntroGuideInfo, IntroGuidePosition } from '../../model/onboarding/introGuide';
import type { Navigator } from '../../navigation/navigator';
import { useNotifierSelector } from '../../ui/lifecycle/useNotifier';
import { SwipePager } from '../../ui/pager/SwipePager';
import { IntroGuideBottomBar } from './IntroGuideBottomBar';
import { IntroGuidePageView } from './IntroGuidePageView';
import { finishIntroGuide, IntroGuideViewModel, type IntroGuideFlagStore } from './introGuideViewModel';

/**
 * Stands in while the state holds no page data: zero dots and no skip button.
 */
const noPosition = IntroGuidePosition.create({ pageCount: 0, currentIndex: 0, showSkip: false });

export interface IntroGuideScreenProps {
  readonly database: IntroGuideFlagStore | undefined;
  readonly navigator: Navigator;
}

/** The light edition's picture tour; each opening starts on its first page. */
export function IntroGuideScreen({ database, navigator }: IntroGuideScreenProps): React.JSX.Element {
  // The initialiser function runs on mount, so later renders keep the same view model and with it
  // the current page.
  const [viewModel] = useState(() => new IntroGuideViewModel(database));
  // Disposes the view model when the screen unmounts.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  const state = useNotifierSelector(viewModel, (model) => model.viewState);
  const info = state.kind === 'data' && state.data instanceof IntroGuideInfo ? state.data : undefined;
  const finish = () => finishIntroGuide(viewModel, navigator);
  return (
    <SafeAreaView style={styles.screen}>
      <SwipePager
        testID="introGuidePager"
        pages={(info?.pages ?? []).map((page, index) => <IntroGuidePageView key={index} page={page} onGetStarted={finish} />)}
        onPageSelected={(index) => viewModel.onPageChanged(index)}
      />
      <IntroGuideBottomBar position={info?.position ?? noPosition} onSkip={finish} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
