/*
 * Draws the app's text field as a search box, with or without a controller from the caller. With
 * one, the controller holds the text and the field redraws when it changes; without one, the
 * native input keeps its own text and the callbacks are the only way to follow it. Typing updates
 * the controller before the callback runs, whereas clearing calls the callbacks first.
 */
import React, { useRef } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { Icons } from '../icons/iconAssets';
import { svgIcon } from '../icons/svgIcon';
import { useNotifierSelector } from '../lifecycle/useNotifier';
import { useAppLocalizations } from '../localizations';
import { AppTextField } from './AppTextField';
import { CursorAtEndTextController } from './cursorAtEndTextController';

export interface SearchFieldProps {
  onSubmitted?: (text: string) => void;
  onChanged?: (text: string) => void;
  hint: string;
  /** Owned by the caller; only a field with a controller shows the clear button. */
  controller?: CursorAtEndTextController;
  testID?: string;
}

/**
 * Hooks must run on every render, so a field without a controller still needs something to listen
 * to. All such fields share this one, which is why nothing may ever write to it.
 */
const noController = new CursorAtEndTextController();

export function SearchField({ onSubmitted, onChanged, hint, controller, testID }: SearchFieldProps): React.JSX.Element {
  const input = useRef<NativeTextInput>(null);
  const localizations = useAppLocalizations();
  const text = useNotifierSelector(controller ?? noController, (c) => c.text);
  const showClear = controller !== undefined && text.length > 0;

  const onChangeText = (next: string) => {
    // The controller is edited first, so a callback that reads it finds the new text.
    controller?.edit(next);
    onChanged?.(next);
  };

  // The owner hears of the empty text as a change and as a submitted search while the controller
  // still holds the old text; a callback should use its argument and not read the controller.
  // Leaving the field comes last.
  const clear = () => {
    onChanged?.('');
    onSubmitted?.('');
    controller?.clear();
    input.current?.blur();
  };

  return (
    <AppTextField
      ref={input}
      testID={testID ?? 'searchField'}
      placeholder={hint}
      value={controller ? text : undefined}
      onChangeText={onChangeText}
      onSubmitEditing={(event) => onSubmitted?.(event.nativeEvent.text)}
      autoCorrect={false}
      autoComplete="off"
      spellCheck={false}
      keyboardType="visible-password"
      returnKeyType="done"
      // The icon's tap puts the cursor in the field, so it is named like the field.
      left={<AppTextField.Icon accessibilityLabel={hint} icon={({ size }) => svgIcon(Icons.icon_search, { width: size, height: size })} />}
      right={
        showClear ? (
          <AppTextField.Icon
            testID="searchFieldClear"
            accessibilityLabel={localizations.clearSearchLabel}
            icon={({ size }) => svgIcon(Icons.icon_cross, { width: size, height: size })}
            onPress={clear}
          />
        ) : undefined
      }
    />
  );
}
