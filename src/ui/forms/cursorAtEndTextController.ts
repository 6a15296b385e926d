import { ChangeNotifier } from '../../core/changeNotifier';

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** The app's text controller: setting its text puts a collapsed cursor at the end. */
export class CursorAtEndTextController extends ChangeNotifier {
  private currentText = '';
  private currentSelection: TextSelection = { start: 0, end: 0 };

  constructor(initialText?: string) {
    super();
    if (initialText !== undefined) this.text = initialText;
  }

  get text(): string {
    return this.currentText;
  }

  set text(text: string) {
    this.currentText = text;
    this.currentSelection = { start: text.length, end: text.length };
    if (!this.isDisposed) this.notifyListeners();
  }

  get selection(): TextSelection {
    return this.currentSelection;
  }

  /** What the input reports while the user types: the text and cursor as they are. */
  edit(text: string, selection?: TextSelection): void {
    this.currentText = text;
    this.currentSelection = selection ?? { start: text.length, end: text.length };
    if (!this.isDisposed) this.notifyListeners();
  }

  updateSelection(selection: TextSelection): void {
    this.currentSelection = selection;
  }

  /** Empties text and selection. */
  clear(): void {
    this.text = '';
  }
}
