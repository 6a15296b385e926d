import { ChangeNotifier } from '../core/changeNotifier';

/** The text of one entry field, shared by the field and the logic that fills it; tells the field of a change. */
export class TextController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value || this.isDisposed) return;
    this.value = next;
    this.notifyListeners();
  }
}

/** Lets logic move the keyboard focus to a field, once the field is on screen. */
export class FocusHandle {
  private field: { focus(): void; blur(): void } | undefined;
  private pending: 'focus' | 'blur' | undefined;

  /** Called by the field when it appears (with its focus functions) and when it goes (without). */
  attach(field: { focus(): void; blur(): void } | undefined): void {
    this.field = field;
    if (field && this.pending) {
      if (this.pending === 'focus') field.focus();
      else field.blur();
      this.pending = undefined;
    }
  }

  requestFocus(): void {
    if (this.field) this.field.focus();
    else this.pending = 'focus';
  }

  unfocus(): void {
    if (this.field) this.field.blur();
    else this.pending = undefined;
  }
}
