import { ChangeNotifier } from '../../core/changeNotifier';
import { ViewStateLoading, type ViewState } from './viewState';
import { acceptsViewState, type ViewStateSetterRule } from './viewStateSetter';

/**
 * Base of the view models that hold one `ViewState`. The state is replaced only through
 * `setViewState`, following the model's setter rule; a disposed model never notifies.
 */
export class ViewStateViewModel<T> extends ChangeNotifier {
  private current: ViewState<T>;

  constructor(
    private readonly setterRule: ViewStateSetterRule,
    initial: ViewState<T> = new ViewStateLoading(),
  ) {
    super();
    this.current = initial;
  }

  get viewState(): ViewState<T> {
    return this.current;
  }

  /** Stores the state when the rule takes it; `notify: false` stores it without telling the screen. */
  setViewState(next: ViewState<T>, options: { notify?: boolean } = {}): void {
    if (!acceptsViewState(this.setterRule, this.current, next, this.isDisposed)) return;
    this.current = next;
    // A plain-rule model still stores after disposal, but nobody listens any more.
    if ((options.notify ?? true) && !this.isDisposed) this.notifyListeners();
  }
}
