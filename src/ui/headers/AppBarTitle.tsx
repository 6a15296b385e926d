import React from 'react';
import { Appbar, Text } from 'react-native-paper';

/**
 * An app bar's title that may take a second line: the library's own title keeps to one line and
 * cuts a long one, such as a tutorial's, on a small phone.
 */
export function AppBarTitle({ title }: { title: string }): React.JSX.Element {
  return (
    <Appbar.Content
      title={
        <Text variant="titleLarge" numberOfLines={2} accessibilityRole="header" testID="appbar-content-title-text">
          {title}
        </Text>
      }
    />
  );
}
