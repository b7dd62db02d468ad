/*
 * Checks where the browser's dialog layer is attached and when it answers Escape.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ModalLayer } from './ModalLayer';

// This element is added by hand, so it is removed by hand; left behind, its root would still be
// picked as the host in later tests.
afterEach(() => document.getElementById('phone')?.remove());

describe('ModalLayer in the browser', () => {
  it('covers the phone screen of the browser host, not the whole window', () => {
    const phone = document.createElement('div');
    phone.id = 'phone';
    const root = document.createElement('div');
    root.id = 'root';
    phone.append(root);
    document.body.append(phone);
    render(<ModalLayer visible onRequestClose={() => {}}><Text>Card</Text></ModalLayer>);
    expect(screen.getByRole('dialog').parentElement).toBe(phone);
  });

  it('answers Escape only while visible', () => {
    const close = vi.fn();
    const { rerender } = render(<ModalLayer visible={false} onRequestClose={close}><Text>Card</Text></ModalLayer>);
    // While hidden, the layer registers no key listener at all.
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(close).not.toHaveBeenCalled();
    rerender(<ModalLayer visible onRequestClose={close}><Text>Card</Text></ModalLayer>);
    // Enter goes first, so the single call counted below can only come from Escape.
    fireEvent.keyUp(document, { key: 'Enter' });
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(close).toHaveBeenCalledTimes(1);
  });
});
