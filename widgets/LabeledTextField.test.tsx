import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { LabeledTextField } from './LabeledTextField';
import { NameField } from './NameField';
import { styleOf } from './testing/styleOf';

const input = (id = 'name-field') => screen.getByTestId<HTMLInputElement>(id);

describe('LabeledTextField', () => {
  it('shows the red border and the message for an error, the grey border and the same line without', () => {
    const { rerender } = render(<LabeledTextField label="Name" error="Name required" value="" onChangeText={() => {}} />);
    expect(styleOf(screen.getByTestId('text-field-box'))['border-top-color']).toBe('rgb(194, 24, 7)');
    expect(screen.getByTestId('text-field-error').textContent).toBe('Name required');
    const errorLine = styleOf(screen.getByTestId('text-field-error'))['min-height'];
    rerender(<LabeledTextField label="Name" error="" value="" onChangeText={() => {}} />);
    expect(styleOf(screen.getByTestId('text-field-box'))['border-top-color']).toBe('rgb(216, 216, 216)');
    expect(screen.getByTestId('text-field-error').textContent).toBe('');
    expect(styleOf(screen.getByTestId('text-field-error'))['min-height']).toBe(errorLine);
  });

  it('upper-cases the label and leaves the text to the screen when the cross is pressed', () => {
    const onPress = vi.fn();
    render(<LabeledTextField label="Light name" value="Desk" onChangeText={() => {}} onPress={onPress} />);
    expect(screen.getByTestId('text-field-label').textContent).toBe('LIGHT NAME');
    fireEvent.click(screen.getByTestId('text-field-clear'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(input('text-field').value).toBe('Desk');
  });
});

describe('NameField', () => {
  it('takes no more than 30 characters', () => {
    const onUpdateName = vi.fn();
    render(<NameField name="" onUpdateName={onUpdateName} />);
    expect(input().getAttribute('maxlength')).toBe('30');
    fireEvent.change(input(), { target: { value: 'a'.repeat(31) } });
    expect(onUpdateName).toHaveBeenLastCalledWith('a'.repeat(30));
    fireEvent.change(input(), { target: { value: 'b'.repeat(30) } });
    expect(onUpdateName).toHaveBeenLastCalledWith('b'.repeat(30));
  });

  it('counts characters, not halves of them', () => {
    const onUpdateName = vi.fn();
    render(<NameField name="" onUpdateName={onUpdateName} />);
    fireEvent.change(input(), { target: { value: '💡'.repeat(31) } });
    expect(onUpdateName).toHaveBeenLastCalledWith('💡'.repeat(30));
  });

  it('shows an empty field while the name is absent and reports each whole new text', () => {
    const onUpdateName = vi.fn();
    render(<NameField name={undefined as unknown as string} onUpdateName={onUpdateName} />);
    expect(input().value).toBe('');
    fireEvent.change(input(), { target: { value: 'Kitchen' } });
    expect(onUpdateName).toHaveBeenCalledWith('Kitchen');
  });
});
