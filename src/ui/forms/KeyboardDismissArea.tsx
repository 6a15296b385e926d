import React from 'react';
import { Keyboard, Platform, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardDismissAreaProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: React.ReactNode;
}

/**
 * A page whose taps beside the fields close the phone's keyboard. In the browser a click into a
 * field is a press of the page too, and closing the keyboard there took the field's focus straight
 * away, so nothing could be typed; the browser closes its own keyboard when a field loses focus.
 */
export function KeyboardDismissArea({ style, testID, children }: KeyboardDismissAreaProps): React.JSX.Element {
  if (Platform.OS === 'web') {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable style={style} onPress={Keyboard.dismiss} accessible={false} testID={testID}>
      {children}
    </Pressable>
  );
}
