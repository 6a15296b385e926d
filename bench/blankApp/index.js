// The benchmark's yardstick: a blank app of the same SDK, one text on the screen.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';

registerRootComponent(() => createElement(View, null, createElement(Text, null, 'Blank')));
