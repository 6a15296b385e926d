import { ChangeNotifier } from '../../core/changeNotifier';
import { logError } from '../../core/logging';
import type { Navigator } from '../../navigation/navigator';
import { IntroGuideInfo, IntroGuidePosition, type IntroGuidePage } from '../../model/onboarding/introGuide';
import { ViewStateData, ViewStateLoading, type ViewState } from '../../presentation/viewState';
import type { LocalDatabase } from '../../storage/localDatabase';
import { introGuidePages } from './introGuidePages';

export type IntroGuideFlagStore = Pick<LocalDatabase, 'setIntroGuideShown'>;

/** One showing of the intro guide: the page the user is on, and the seen flag once it is finished. */
export class IntroGuideViewModel extends ChangeNotifier {
  private info: IntroGuideInfo;
  private state: ViewState<IntroGuideInfo> = new ViewStateLoading();

  constructor(
    private readonly database: IntroGuideFlagStore | undefined,
    pages: readonly IntroGuidePage[] = introGuidePages,
  ) {
    super();
    this.info = IntroGuideInfo.create({
      position: IntroGuidePosition.create({ pageCount: pages.length, currentIndex: 0, showSkip: true }),
      pages,
    });
    this.show(this.info);
  }

  get viewState(): ViewState<IntroGuideInfo> {
    return this.state;
  }

  onPageChanged(index: number): void {
    const { pageCount } = this.info.position;
    const position = this.info.position.copyWith({ currentIndex: index, showSkip: index < pageCount - 1 });
    this.show(this.info.copyWith({ position }));
  }

  /** Marks the guide as seen; nothing is stored without a database. */
  async finish(): Promise<void> {
    await this.database?.setIntroGuideShown();
  }

  private show(info: IntroGuideInfo): void {
    this.info = info;
    this.state = new ViewStateData(info);
    this.notifyListeners();
  }
}

/**
 * Skip and get started: the guide closes at once, back where it was opened; a flag that cannot be
 * stored only means the guide is offered again on a later start.
 */
export function finishIntroGuide(viewModel: IntroGuideViewModel, navigator: Pick<Navigator, 'pop'>): void {
  viewModel.finish().catch((error: unknown) => logError('Storing that the intro guide was seen failed.', error));
  navigator.pop();
}
