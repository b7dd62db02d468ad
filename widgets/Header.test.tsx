/*
 * Presses the header's built-in buttons and checks which handler runs, then checks the order of
 * its content and the disabled state of the save button. A fake navigation object is supplied
 * through the navigation context, so a press that falls back to going back can be counted without
 * a real navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Header } from './Header';
import { HeaderSaveButton } from './HeaderSaveButton';

/**
 * Only goBack exists on the fake, hence the cast; a header that used another navigation method
 * would fail in these tests.
 */
function withNavigation(children: ReactNode) {
  const goBack = vi.fn();
  const navigation = { goBack } as unknown as React.ContextType<typeof NavigationContext>;
  const ui = <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>;
  return { ui, goBack };
}

describe('Header', () => {
  // The three buttons share one back handler, so the same expectations hold for each row.
  it.each([
    ['header-back-button', { backButton: true }],
    ['header-close-button', { closeButton: true }],
    ['header-cancel-button', { cancelButton: true }],
 ])('%s calls the given back action and does not go back', (id, flags) => {
    const action = vi.fn();
    const { ui, goBack } = withNavigation(<Header {...flags} backButtonAction={action} />);
    render(ui);
    fireEvent.click(screen.getByTestId(id));
    expect(action).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('goes back exactly one page without a back action', () => {
    // With no backButtonAction the press has to reach the navigator's goBack, and only once.
    const { ui, goBack } = withNavigation(<Header backButton />);
    render(ui);
    fireEvent.click(screen.getByTestId('header-back-button'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('gives the second back arrow its own handler only', () => {
    const action = vi.fn();
    const func = vi.fn();
    // backButtonAction is passed as well to show that the second arrow does not fall back to it.
    const { ui, goBack } = withNavigation(<Header backButtonWithFun backButtonFunc={func} backButtonAction={action} />);
    render(ui);
    fireEvent.click(screen.getByTestId('header-back-fun-button'));
    expect(func).toHaveBeenCalledTimes(1);
    expect(action).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('calls onSaveAcion from "Save"', () => {
    const save = vi.fn();
    // Rendered without a navigation provider, since saving does not need one.
    render(<Header saveButton onSaveAcion={save} />);
    fireEvent.click(screen.getByText('Save'));
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('keeps the built-in buttons and nothing else when the slots are empty', () => {
    render(<Header backButton closeButton />);
    const header = screen.getByTestId('header');
    // The cross is drawn before the arrow, whatever the order of the props. The empty slots add
    // plain boxes, which have neither a button role nor text.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Close', 'Back']);
    expect(header.textContent).toBe('');
  });

  it('draws the slots in order, then the children', () => {
    render(
      <Header left={<Text>L</Text>} center={<Text>C</Text>} right={<Text>R</Text>}>
        <Text>K</Text>
      </Header>,
    );
    // Joining the texts of the whole row makes the order visible in one comparison.
    expect(screen.getByTestId('header').textContent).toBe('LCRK');
  });
});

describe('HeaderSaveButton', () => {
  it('ignores presses while disabled', () => {
    const save = vi.fn();
    const { rerender } = render(<HeaderSaveButton tittle="Save" onPress={save} disabled />);
    fireEvent.click(screen.getByTestId('header-save-button'));
    expect(save).not.toHaveBeenCalled();
    // Rerendering keeps the same mock, so the single call counted below also proves that the
    // earlier press was dropped and not delivered later.
    rerender(<HeaderSaveButton tittle="Save" onPress={save} />);
    fireEvent.click(screen.getByTestId('header-save-button'));
    expect(save).toHaveBeenCalledTimes(1);
  });
});
