import { act, fireEvent, screen } from '@testing-library/react-native';
import { MemoryTranslationStore } from '../../l10n/testing/memoryTranslationStore';
import { setTextStore } from '../../l10n/translate';
import { SnackBarService } from '../../presentation/snackBar/snackBarService';

/**
 * For the tests of a describe block about what a snack bar does to a screen: the texts the bar
 * and the screen need, the messenger's timers held still and the screen taken down after each.
 */
export function withSnackBars(texts: Readonly<Record<string, string>> = {}): void {
  beforeAll(() => setTextStore(new MemoryTranslationStore({ app_emptyfield: '-', ...texts })));
  afterAll(() => setTextStore(undefined));
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });
}

/** Shows a plain bar and lays it out `height` tall, as the window would. */
export function showSnackBarOfHeight(text: string, height: number): void {
  act(() => SnackBarService.instance.show(text));
  fireEvent(screen.getByTestId('snackBar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 344, height } } });
}

/** Lets the shown plain bar's 4 seconds pass. */
export function letSnackBarGo(): void {
  act(() => jest.advanceTimersByTime(4000));
}
