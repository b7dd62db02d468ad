// Test kit for the navigator: render it and read the stack off the probe pages
// (navigatorProbeRoutes.tsx). Only tests import it.
import { act, render, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { AppNavigator } from './AppNavigator';
import { currentRouteName } from './navigationService';

/** The names of the stack's entries, bottom first, as the pages are mounted. */
export function stackOnScreen(): string[] {
  return screen.queryAllByTestId(/^page-/).map((el) => el.getAttribute('data-testid')!.slice('page-'.length));
}

export function paramsOf(route: string): unknown {
  return JSON.parse(screen.getAllByTestId(`params-${route}`).at(-1)!.textContent);
}

export function inputsOf(route: string): unknown {
  return JSON.parse(screen.getAllByTestId(`inputs-${route}`).at(-1)!.textContent);
}

export async function renderNavigator() {
  const view = render(<AppNavigator />);
  await waitFor(() => expect(currentRouteName()).toBe('OnboardingConnect'));
  return view;
}

/** Runs a navigation request and lets React settle. */
export async function step(request: () => void | Promise<void>): Promise<void> {
  await act(async () => {
    await request();
  });
}
