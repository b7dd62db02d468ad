/*
 * Checks that two controls on one page, each with its own `useOneShot`, still block each other
 * once a press has left the page. The connect page is replaced by one with a logo that navigates
 * and a save that only counts; the other routes stay probes. The handlers' call counts show which
 * presses got through, first while leaving and then after coming back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { TouchableOpacity, View } from 'react-native';
import { LEFT_PAGE, useOneShot } from '../widgets/useOneShot';
import { navigateTo, setTopLevelNavigator } from './navigationService';
import { renderNavigator, stackOnScreen, step } from './navigatorTestKit.web';

vi.mock('../telemetry/analytics', () => ({ trackScreenView: vi.fn() }));

const presses = { logo: vi.fn(), save: vi.fn() };

/** A control with a guard of its own making, as the frame's logo and a page's Save each have. */
function Control({ name, work }: { name: string; work: () => unknown }) {
  const once = useOneShot();
  return <TouchableOpacity testID={name} onPress={once(work)} />;
}

function ConnectPage() {
  return (
    <View testID="page-OnboardingConnect">
      <Control name="logo" work={() => { presses.logo(); navigateTo('Home'); return LEFT_PAGE; }} />
      <Control name="save" work={() => { presses.save(); }} />
    </View>
  );
}

vi.mock('./routeTable', async () => {
  const { probeRouteTableModule } = await import('./navigatorProbeRoutes');
  const { routeTable } = probeRouteTableModule();
  // `ConnectPage` is a function declaration, so this hoisted mock can refer to it.
  return { routeTable: routeTable.map((entry) => (entry.name === 'OnboardingConnect' ? { ...entry, screen: ConnectPage } : entry)) };
});

afterEach(() => {
  cleanup();
  setTopLevelNavigator(null);
});

describe('the presses of one page in the navigator', () => {
  it('share the page\'s guard across its widgets, and the page takes presses again once it is shown again', async () => {
    await renderNavigator();
    // All three clicks fall in one `step`, before React has settled on the new page.
    await step(() => {
      for (const name of ['logo', 'save', 'logo']) fireEvent.click(screen.getAllByTestId(name)[0]);
    });
    expect([presses.logo.mock.calls.length, presses.save.mock.calls.length]).toEqual([1, 0]);
    expect(stackOnScreen().at(-1)).toBe('Home');

    // This returns to the existing entry, so the same page has to accept presses again.
    await step(() => navigateTo('OnboardingConnect'));
    expect(stackOnScreen()).toEqual(['OnboardingConnect']);
    fireEvent.click(screen.getByTestId('save'));
    // One call in total, because the save pressed while leaving was dropped.
    expect(presses.save).toHaveBeenCalledTimes(1);
  });
});
