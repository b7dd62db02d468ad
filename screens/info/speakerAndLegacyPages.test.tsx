import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { FAQsAnswerHowChargeScreen } from './FAQsAnswerHowChargeScreen';
import { FAQsAnswerLightChargeScreen } from './FAQsAnswerLightChargeScreen';
import { FAQsAnswerLightConnectScreen } from './FAQsAnswerLightConnectScreen';
import { FAQsAnswerSunLightScreen } from './FAQsAnswerSunLightScreen';
import { resetModelChoices } from './modelChoices';
import { SpeakContentScreen } from './SpeakContentScreen';
import { pairingText, SpeakHomeScreen } from './SpeakHomeScreen';
import { BEACON, ROVER, seedGroup, seedLamps } from './testing';

const navigateTo = vi.fn();
vi.mock(import('../../navigation/navigationService'), async (original) => ({ ...(await original()), navigateTo: (...args: unknown[]) => { navigateTo(...args); } }));

const selected = (testID: string) => screen.getByTestId(testID).getAttribute('aria-selected');
const openList = () => fireEvent.click(screen.getByTestId('lamp-type-icon'));

beforeEach(() => {
  navigateTo.mockClear();
  resetModelChoices();
});

describe('Speaker page', () => {
  it('for a Rover: the Rover badge, the pairing text, and the Rover highlighted in the list', async () => {
    const store = await seedLamps(ROVER);
    render(<SpeakHomeScreen />);
    expect(screen.getByText('Speaker')).toBeTruthy();
    expect(screen.getByText(' Hear me roar!', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByTestId('speak-home-pairing').textContent).toBe(pairingText);
    expect(screen.getByTestId('lamp-type-icon-rover')).toBeTruthy();
    openList();
    expect([selected('model-list-beacon'), selected('model-list-rover')]).toEqual(['false', 'true']);
    fireEvent.click(screen.getByTestId('model-list-beacon'));
    expect(screen.queryByTestId('model-list')).toBeNull();
    openList();
    expect(selected('model-list-rover')).toBe('true');
    expect(screen.getByTestId('lamp-type-icon-rover')).toBeTruthy();
    expect(store.writes).toEqual([]);
  });

  it('keeps the Rover badge for a Beacon, highlighting the Beacon; for a group neither row', async () => {
    await seedLamps(BEACON);
    const view = render(<SpeakHomeScreen />);
    expect(screen.getByTestId('lamp-type-icon-rover')).toBeTruthy();
    openList();
    expect([selected('model-list-beacon'), selected('model-list-rover')]).toEqual(['true', 'false']);
    view.unmount();
    await seedGroup([ROVER]);
    render(<SpeakHomeScreen />);
    openList();
    expect([selected('model-list-beacon'), selected('model-list-rover')]).toEqual(['false', 'false']);
  });

  it('renders nothing while nothing stored is selected', async () => {
    await seedLamps('missing');
    expect(render(<SpeakHomeScreen />).container.innerHTML).toBe('');
  });
});

describe('Sound article and the older answer pages', () => {
  it('the article keeps the row last tapped for its next opening; its badge stays the Beacon', () => {
    const first = render(<SpeakContentScreen />);
    expect(screen.getByTestId('lamp-type-icon-beacon')).toBeTruthy();
    openList();
    expect([selected('model-choice-list-0'), selected('model-choice-list-1')]).toEqual(['false', 'true']);
    expect(screen.getByTestId('model-choice-list-1-rover')).toBeTruthy();
    fireEvent.click(screen.getByTestId('model-choice-list-0'));
    expect(screen.queryByTestId('model-choice-list')).toBeNull();
    expect(screen.getByTestId('lamp-type-icon-beacon')).toBeTruthy();
    first.unmount();
    render(<SpeakContentScreen />);
    expect(screen.queryByTestId('model-choice-list')).toBeNull();
    openList();
    expect([selected('model-choice-list-0'), selected('model-choice-list-1')]).toEqual(['true', 'false']);
  });

  const legacy: [string, ComponentType, string][] = [
    ['FAQsAnswerLightConnect', FAQsAnswerLightConnectScreen, "My light won't connect"],
    ['FAQsAnswerSunLight', FAQsAnswerSunLightScreen, 'Am I’m getting direct sunlight?'],
    ['FAQsAnswerLightCharge', FAQsAnswerLightChargeScreen, "My light won't charge"],
    ['FAQsAnswerHowCharge', FAQsAnswerHowChargeScreen, 'How do I charge my light?'],
  ];

  it.each(legacy)('%s shows its heading without any stored lamp, and its logo goes Home', (_name, Page, heading) => {
    render(<Page />);
    expect(screen.getByTestId('legacy-faq-heading').textContent).toBe(heading);
    expect(screen.getByText('FAQs')).toBeTruthy();
    fireEvent.click(screen.getByTestId('logo-button'));
    expect(navigateTo).toHaveBeenCalledWith('Home');
  });

  it('each older page keeps its own choice: "Glim Morrow" on one leaves the others on the Beacon', () => {
    const [[, First], ...others] = legacy;
    const view = render(<First />);
    openList();
    expect(selected('model-choice-list-0')).toBe('true');
    fireEvent.click(screen.getByTestId('model-choice-list-1'));
    expect(screen.getByTestId('lamp-type-icon-beacon')).toBeTruthy();
    view.unmount();
    const again = render(<First />);
    openList();
    expect([selected('model-choice-list-0'), selected('model-choice-list-1')]).toEqual(['false', 'true']);
    again.unmount();
    for (const [, Other] of others) {
      const other = render(<Other />);
      openList();
      expect(selected('model-choice-list-0')).toBe('true');
      other.unmount();
    }
  });
});
