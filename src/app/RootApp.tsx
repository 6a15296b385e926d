import React from 'react';
import { Text, View } from 'react-native';

export function RootApp(): React.JSX.Element {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Rollvista</Text>
    </View>
  );
}
