/*
 * Checks which native keyboard a registration field ends up with on each platform, by rendering
 * the field and reading the prop that reaches the input.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { renderScreen } from '../../testing/renderScreen';
import { RegistrationTextField, type RegistrationKeyboard } from './RegistrationTextField';

describe('RegistrationTextField', () => {
  // Each row holds the platform, the field's keyboard and the expected native type. On the web
  // just the e-mail and web-address keyboards fall back to "default"; phone and digits keep
  // theirs.
  it.each<[typeof Platform.OS, RegistrationKeyboard, string]>([
    ['web', 'email', 'default'],
    ['web', 'webAddress', 'default'],
    ['web', 'phone', 'phone-pad'],
    ['web', 'digits', 'number-pad'],
    ['ios', 'email', 'email-address'],
    ['android', 'webAddress', 'url'],
  ])('on %s gives a %s field the %s keyboard', (os, keyboard, keyboardType) => {
    // In the browser an e-mail or address keyboard makes an input that drops the blanks typed.
    jest.replaceProperty(Platform, 'OS', os);
    // The platform must be replaced before this, because the field reads it while rendering.
    renderScreen(<RegistrationTextField label="E-mail" startText="" onChanged={() => undefined} keyboard={keyboard} testID="field" />);
    expect(screen.getByTestId('field').props.keyboardType).toBe(keyboardType);
  });
});
