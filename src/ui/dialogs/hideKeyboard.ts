import { Keyboard } from 'react-native';

/** Takes the focus from whatever input holds it, so the on-screen keyboard closes. */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}
