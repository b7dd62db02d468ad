/*
 * Renders the two text fields into a browser DOM and checks what a user or a parent screen would
 * notice: border colours, texts and the calls made. The first group drives the labelled box
 * itself, once keeping its own text and once with the text held by a parent. The second drives the
 * name field built on it, which cuts the text to 30 characters before handing it on.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { LabeledTextField } from './LabeledTextField';
import { NameField } from './NameField';
import { styleOf } from './testing/styleOf';

/**
 * The default id is that of NameField; tests of the plain box pass 'text-field'.
 */
const input = (id = 'name-field') => screen.getByTestId<HTMLInputElement>(id);

describe('LabeledTextField', () => {
  it('shows the red border and the message for an error, the grey border and the same line without', () => {
    const { rerender } = render(<LabeledTextField label="Name" error="Name required" value="" onChangeText={() => {}} />);
    expect(styleOf(screen.getByTestId('text-field-box'))['border-top-color']).toBe('rgb(194, 24, 7)');
    expect(screen.getByTestId('text-field-error').textContent).toBe('Name required');
    // Kept from the error state and compared after the rerender, so that a message coming or going
    // does not change the height reserved for its line.
    const errorLine = styleOf(screen.getByTestId('text-field-error'))['min-height'];
    rerender(<LabeledTextField label="Name" error="" value="" onChangeText={() => {}} />);
    expect(styleOf(screen.getByTestId('text-field-box'))['border-top-color']).toBe('rgb(216, 216, 216)');
    expect(screen.getByTestId('text-field-error').textContent).toBe('');
    expect(styleOf(screen.getByTestId('text-field-error'))['min-height']).toBe(errorLine);
  });

  it('upper-cases the label; the cross empties the box and hands the empty text on before its own handler', () => {
    // Both handlers write to one list, since separate mocks would give counts but not plainly the
    // order.
    const heard: string[] = [];
    const onPress = vi.fn(() => heard.push('cross'));
    // With defaultValue and no value the input keeps its own text, so handing on '' would not
    // empty it; the clear() call on the ref has to.
    render(<LabeledTextField label="Light name" defaultValue="Desk" onChangeText={(text) => heard.push(`text ${JSON.stringify(text)}`)} onPress={onPress} />);
    expect(screen.getByTestId('text-field-label').textContent).toBe('LIGHT NAME');
    fireEvent.click(screen.getByTestId('text-field-clear'));
    expect(heard).toEqual(['text ""', 'cross']);
    expect(input('text-field').value).toBe('');
  });

  it('a field the screen holds shows the empty text it is handed back, and the cross works without a handler', () => {
    // Feeds each reported text back as value, and passes no onPress, so the optional call is
    // covered too.
    function Held() {
      const [text, setText] = useState('Porch');
      return <LabeledTextField value={text} onChangeText={setText} />;
    }
    render(<Held />);
    fireEvent.click(screen.getByTestId('text-field-clear'));
    expect(input('text-field').value).toBe('');
    fireEvent.change(input('text-field'), { target: { value: 'Shed' } });
    expect(input('text-field').value).toBe('Shed');
  });
});

describe('NameField', () => {
  it('takes no more than 30 characters', () => {
    const onUpdateName = vi.fn();
    render(<NameField name="" onUpdateName={onUpdateName} />);
    expect(input().getAttribute('maxlength')).toBe('30');
    // Setting the value from a script is not held back by maxlength, so all 31 characters reach
    // the change handler and the cut to 30 is the field's own.
    fireEvent.change(input(), { target: { value: 'a'.repeat(31) } });
    expect(onUpdateName).toHaveBeenLastCalledWith('a'.repeat(30));
    // Exactly at the limit the text passes unchanged.
    fireEvent.change(input(), { target: { value: 'b'.repeat(30) } });
    expect(onUpdateName).toHaveBeenLastCalledWith('b'.repeat(30));
  });

  it('counts characters, not halves of them', () => {
    const onUpdateName = vi.fn();
    render(<NameField name="" onUpdateName={onUpdateName} />);
    // Each bulb takes two UTF-16 units, so 31 of them have a length of 62. Cutting at 30 units
    // would leave 15 bulbs; splitting with Array.from counts whole code points and leaves 30.
    fireEvent.change(input(), { target: { value: '💡'.repeat(31) } });
    expect(onUpdateName).toHaveBeenLastCalledWith('💡'.repeat(30));
  });

  it('its cross hands the empty name on', () => {
    const onUpdateName = vi.fn();
    render(<NameField name="Desk" onUpdateName={onUpdateName} />);
    fireEvent.click(screen.getByTestId('name-field-clear'));
    expect(onUpdateName).toHaveBeenCalledWith('');
  });

  it('shows an empty field while the name is absent and reports each whole new text', () => {
    const onUpdateName = vi.fn();
    // The absent name is turned into '', which keeps the input controlled from its first render.
    render(<NameField name={undefined as unknown as string} onUpdateName={onUpdateName} />);
    expect(input().value).toBe('');
    fireEvent.change(input(), { target: { value: 'Kitchen' } });
    expect(onUpdateName).toHaveBeenCalledWith('Kitchen');
  });
});
