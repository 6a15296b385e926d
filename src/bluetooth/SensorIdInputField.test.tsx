/*
 * Tests the sensor id field through what a user sees and does: typing, submitting from the
 * keyboard, and pressing the validate and QR buttons. A shared helper renders the field with
 * recording callbacks and a scanner that answers a preset code. The tests then compare the shown
 * text, error and counter with the calls that were recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderScreen } from '../testing/renderScreen';
import { SensorIdInputField, type SensorIdInputFieldProps } from './SensorIdInputField';
import type { ValveCapScanner } from './valveCapScanner';

/**
 * Leaving out `scanned` makes the scanner answer undefined, as when no code was read. `props` is
 * spread last, so a test can override any default.
 */
function renderField(props: Partial<SensorIdInputFieldProps> = {}, scanned?: string) {
  const changes: string[] = [];
  const onValidate = jest.fn(async () => undefined);
  const valveCapScanner: ValveCapScanner = { scan: jest.fn(async () => scanned) };
  const all: SensorIdInputFieldProps = {
    initialText: '',
    serialNumberAllowed: false,
    showValidateButton: true,
    onChanged: (text) => changes.push(text),
    onValidate,
    qrScanEnabled: true,
    validateAfterScan: false,
    valveCapScanner,
    ...props,
  };
  renderScreen(<SensorIdInputField {...all} />);
  return { changes, onValidate, valveCapScanner, all };
}

const field = () => screen.getByTestId('sensorIdInputTextFieldKey');
/**
 * Uses queryBy, which gives null for a missing element where getBy would throw, so the absence of
 * an error can be checked.
 */
const error = () => screen.queryByTestId('sensorIdError');

describe('the sensor id field', () => {
  it.each([
    ['1a2b3c', false, true],
    ['G1', false, false],
    ['', false, true],
    ['12345678AB', false, true],
    ['1234567890', true, true],
    ['12345678AB', true, false],
    ['881A2B3C', true, true],
  ])('takes %j (serial numbers allowed: %s) as valid: %s', (text, serialNumberAllowed, valid) => {
    renderField({ serialNumberAllowed });
    fireEvent.changeText(field(), text);
    // No `errorText` is passed, so an error here can come only from the field's own check.
    // '12345678AB' passes as a hexadecimal id, but once serial numbers are allowed, ten characters
    // must all be digits, as in '1234567890'.
    expect(error() === null).toBe(valid);
    expect(screen.getByTestId('sensorIdValidateButton').props.accessibilityState.disabled).toBe(!valid);
  });

  it('counts the characters, reports each change and shows the screen\'s own error', () => {
    const { changes } = renderField({ errorText: 'Unknown sensor' });
    expect(screen.getByTestId('sensorIdCounter').props.children).toBe('0/10');
    fireEvent.changeText(field(), '881A2B3C');
    expect(screen.getByTestId('sensorIdCounter').props.children).toBe('8/10');
    expect(changes).toEqual(['881A2B3C']);
    // The screen's error shows because '881A2B3C' passes the check; a failing text would put the
    // field's own message in its place.
    expect(error()?.props.children).toBe('Unknown sensor');
  });

  it('validates from the keyboard only while the text passes its check', () => {
    const { onValidate } = renderField();
    fireEvent.changeText(field(), 'XYZ');
    fireEvent(field(), 'submitEditing');
    fireEvent.changeText(field(), 'ABC');
    fireEvent(field(), 'submitEditing');
    // Two submits and one call: 'XYZ' is not hexadecimal and was held back, 'ABC' went through.
    expect(onValidate).toHaveBeenCalledTimes(1);
  });

  it('fills itself from a scanned valve cap and validates right after, when asked to', async () => {
    const { changes, onValidate } = renderField({ validateAfterScan: true }, '881A2B3C');
    // The async act waits for the scanner's promise, so the text is already filled in when the
    // checks run.
    await act(async () => fireEvent.press(screen.getByTestId('valveCapQrButton')));
    expect(field().props.value).toBe('881A2B3C');
    expect(changes).toEqual(['881A2B3C']);
    expect(onValidate).toHaveBeenCalledTimes(1);
  });

  it('keeps its text when the scanner answers nothing, and has no QR button when not enabled', async () => {
    const { onValidate } = renderField({ initialText: 'ABC', validateAfterScan: true });
    await act(async () => fireEvent.press(screen.getByTestId('valveCapQrButton')));
    expect([field().props.value, onValidate.mock.calls.length]).toEqual(['ABC', 0]);
    // Removes the first field, whose QR button would otherwise still be found.
    screen.unmount();
    renderField({ qrScanEnabled: false });
    expect(screen.queryByTestId('valveCapQrButton')).toBeNull();
  });

  it('starts over from the initial text when rebuilt with reset', () => {
    // Rendered only to obtain a full set of props; this field is unmounted before the embedding
    // one is drawn.
    const { all } = renderField();
    let rebuild: (changes: Partial<SensorIdInputFieldProps>) => void = () => undefined;
    function Embedding() {
      const [changes, setChanges] = React.useState<Partial<SensorIdInputFieldProps>>({ initialText: 'AB' });
      rebuild = setChanges;
      return <SensorIdInputField {...all} {...changes} />;
    }
    screen.unmount();
    renderScreen(<Embedding />);
    fireEvent.changeText(field(), 'ABCD');
    // The setter replaces the whole object, so `initialText` is repeated. Without `reset`, the
    // rebuild leaves the typed 'ABCD' in place.
    act(() => rebuild({ initialText: 'AB', helperText: 'Hint' }));
    expect(field().props.value).toBe('ABCD');
    act(() => rebuild({ initialText: 'EF', reset: true }));
    expect(field().props.value).toBe('EF');
  });
});
