/*
 * Checks that RadioOption appears as exactly one radio with its label and state, and that a press
 * calls onPress once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithTheme } from '../testing/renderWithTheme';
import { RadioOption } from './RadioOption';

describe('RadioOption', () => {
  it.each([true, false])('is one named radio that reports checked %s and passes a tap on', (checked) => {
    const onPress = jest.fn();
    renderWithTheme(<RadioOption label="Critical" checked={checked} onPress={onPress} />);
    // Counting all radios catches a second, unnamed one, which the lookup by name would miss.
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    const radio = screen.getByRole('radio', { name: 'Critical', checked });
    fireEvent.press(radio);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
