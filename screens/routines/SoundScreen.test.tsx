/*
 * Drives the sound picker through its rendered page and checks what lands in the wake-up record
 * and where the page navigates. Each test passes a fresh record in as a route param, clicks or
 * drags, then reads that same object, because the picker changes it in place. Navigation is
 * replaced by a spy, and the slider test advances a fake clock before it reads the volume.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { FakeClock } from '../../platform/fakeClock';
import { mouseDrag, setLayout } from '../../widgets/testing/testLayout.web';
import { closePickerBed, openPickerBed } from './pickerTestBed';
import { newWakeUpTemplate } from './wakeUpRecords';
import { SoundScreen } from './SoundScreen';

const navigateTo = vi.fn();
// Vitest hoists this call above the imports, so the wrapper reads navigateTo when called; handing
// the spy over directly would touch the const before it is initialised.
vi.mock('../../navigation/navigationService', () => ({ navigateTo: (...args: unknown[]) => { navigateTo(...args); } }));

let clock: FakeClock;
// track x 0..220, volume 0..30 over 10..210
const X = (value: number) => 10 + (value / 30) * 200;
/**
 * Names whose mark dot is on the page, in this fixed order; the query form gives null for a
 * missing dot where the get form would throw.
 */
const marked = () => ['Bird', 'Ocean', 'Rooster'].filter((name) => screen.queryByTestId(`sound-option-${name}-mark-dot`));
const click = (id: string) => fireEvent.click(screen.getByTestId(id));

beforeEach(async () => {
  ({ clock } = await openPickerBed());
  // The spy outlives a single test, so a call left from an earlier one could satisfy a later
  // expectation.
  navigateTo.mockClear();
});
afterEach(closePickerBed);

describe('Sound picker', () => {
  it('a new wake-up left untouched goes back with sound off, "none" and volume 10', () => {
    const wakeup = newWakeUpTemplate();
    render(<SoundScreen route={{ params: { wakeup } }} />);
    expect(screen.queryByTestId('sound-option-Bird')).toBeNull();
    click('header-back-button');
    expect(wakeup).toMatchObject({ sound: false, soundname: 'none', volume: 10 });
    expect(navigateTo).toHaveBeenCalledWith('SettingWakeUp', { wakeUpUpdated: wakeup });
  });

  it('switching on shows the rows with Bird marked; Ocean is lost by switching off and on', () => {
    const wakeup = newWakeUpTemplate();
    render(<SoundScreen route={{ params: { wakeup } }} />);
    click('sound-switch');
    expect([wakeup.sound, wakeup.volume, marked()]).toEqual([true, 10, ['Bird']]);
    click('sound-option-Ocean');
    expect(marked()).toEqual(['Ocean']);
    // The mark has moved, yet the record keeps its old name until the back button writes the
    // choice.
    expect(wakeup.soundname).toBe('none');
    click('sound-switch');
    click('sound-switch');
    expect(marked()).toEqual(['Bird']);
    click('sound-option-Rooster');
    click('header-back-button');
    expect(wakeup).toMatchObject({ sound: true, soundname: 'Rooster', volume: 10 });
  });

  it('the slider moves the volume at once, lands 0 on 10, and does not move while sound is off', async () => {
    const wakeup = { ...newWakeUpTemplate(), sound: true, soundname: 'Bird', volume: 20 };
    render(<SoundScreen route={{ params: { wakeup } }} />);
    const slider = screen.getByTestId('sound-volume-slider');
    setLayout(slider, { x: 0, y: 0, width: 220, height: 40 });
    // Starts at X(20), about 143.3, and ends left of the track's start at 10, so the slider gives
    // 0 and the record gets 10. Starting from volume 20 proves that the 10 was written.
    mouseDrag(slider, { x: X(20), y: 20 }, { x: 0, y: 20 }, fireEvent);
    await act(() => clock.advance(100));
    expect(wakeup.volume).toBe(10);
    click('sound-switch');
    // With sound on, this drag would end on 30, so a volume still at 10 shows that the slider
    // ignored it.
    mouseDrag(slider, { x: X(10), y: 20 }, { x: X(30), y: 20 }, fireEvent);
    await act(() => clock.advance(100));
    expect(wakeup.volume).toBe(10);
  });

  it('the logo goes Home without writing the chosen sound', () => {
    const wakeup = { ...newWakeUpTemplate(), sound: true, soundname: 'Bird', volume: 15 };
    render(<SoundScreen route={{ params: { wakeup } }} />);
    click('sound-option-Ocean');
    click('logo-button');
    expect(navigateTo).toHaveBeenCalledWith('Home');
    expect(wakeup.soundname).toBe('Bird');
  });
});
