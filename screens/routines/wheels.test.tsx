// Every time wheel as a person meets it: the value shows in the band when the page opens, a wheel
// scrolled and let go chooses the entry in its band (and settles onto it), a tap chooses and centres.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { resetClock } from '../../platform/clock';
import type { FakeClock } from '../../platform/fakeClock';
import { clearAllNamedTimers } from '../../platform/timers';
import { updateAttributes } from '../../store/glims';
import type { GlimChange } from '../../store/types';
import type { WakeUp } from '../../store/wakeUps';
import { ChooseScheduleTimeScreen } from './ChooseScheduleTimeScreen';
import { savedSchedule } from './scheduleFixtures';
import { startWithSelectedLamp } from './testing/selectedLampStore';
import { TimerScreen } from './TimerScreen';
import { newWakeUpTemplate } from './wakeUpRecords';
import { WHEEL_ITEM_HEIGHT } from './WheelPicker';
import { WHEEL_REST_MS } from './wheelRest';
import { WHEEL_ROW } from './WUTimeWheel';
import { WUTimeScreen } from './WUTimeScreen';

// Vitest hoists this above the imports, so the screens load with a spy in place of real
// navigation.
vi.mock('../../navigation/navigationService', () => ({ navigateTo: vi.fn() }));

const LAMP = 'AA:01';
let clock: FakeClock;

/**
 * The change is spread last, so a caller can override any of these defaults.
 */
const lamp = (change: Partial<GlimChange> = {}) =>
  updateAttributes({ id: LAMP, name: 'Desk', isConnected: true, firmware: 'GLIM', firmwareVersion: 'v_1.0.7', brightness: 50, ...change });

beforeEach(async () => {
  // Months count from 0, so 11 is December.
  ({ clock } = await startWithSelectedLamp(new Date(2026, 11, 27, 8, 0).getTime(), LAMP, lamp));
});
afterEach(() => {
  // Named timers are cleared while the test's fake clock is still installed; resetting the clock
  // comes after.
  clearAllNamedTimers();
  resetClock();
});

/**
 * Builds a new record on each call, since normalising the time writes into the record itself. The
 * minute is text here, which the wheel must still match to entry 45.
 */
const wakeUp = (): WakeUp => ({ ...newWakeUpTemplate(), hour: 6, minute: '45', period: 'PM' });

interface Page {
  name: string;
  /**
   * A function and not an element, so each test renders its own page with its own record.
   */
  page: () => ReactElement;
  row: number;
  /** wheel test id and the entry the opening value puts in its band */
  opened: [string, number][];
}

const pages: Page[] = [
  { name: 'Timer at 0:30:00', page: () => <TimerScreen />, row: WHEEL_ITEM_HEIGHT, opened: [['timer-hours', 0], ['timer-minutes', 30], ['timer-seconds', 0]] },
  {
    name: 'schedule Start/Stop at 9:00 AM to 7:15 PM',
    // The hour wheels begin at 1, so hour 9 sits on entry 8 and hour 7 on entry 6. Minutes begin
    // at 0 and match their entry, and period entry 1 is PM.
    page: () => <ChooseScheduleTimeScreen route={{ params: { schedule: savedSchedule('2', [9, 0, false], [7, 15, true]) } }} />,
    row: WHEEL_ITEM_HEIGHT,
    opened: [['start-hour', 8], ['start-minute', 0], ['start-period', 0], ['end-hour', 6], ['end-minute', 15], ['end-period', 1]],
  },
  {
    name: 'wake-up time at 6:45 PM',
    page: () => <WUTimeScreen route={{ params: { wakeup: wakeUp() } }} />,
    row: WHEEL_ROW,
    opened: [['wutime-hour', 5], ['wutime-minutes', 45], ['wutime-period', 1]],
  },
];

const offsetOf = (testID: string) => screen.getByTestId(testID).scrollTop;

/**
 * The offset is set before the event fires because the handler reads it from the event's content
 * offset. The clock moves inside act so that state changes made by the rest callback are rendered
 * before the next check. Passing a shorter wait leaves the wheel still moving.
 */
async function scrollAndLetGo(testID: string, offset: number, restMs = WHEEL_REST_MS) {
  const el = screen.getByTestId(testID);
  el.scrollTop = offset;
  fireEvent.scroll(el);
  await act(() => clock.advance(restMs));
}

describe.each(pages)('wheels of the $name page', ({ page, row, opened }) => {
  it('open with the value of each wheel in its band', async () => {
    render(page());
    // Runs what is due at once, without moving time, before the offsets are read.
    await act(() => clock.advance(0));
    // Dividing by the row height gives whole numbers only when a wheel sits exactly on a row.
    expect(opened.map(([id]) => offsetOf(id) / row)).toEqual(opened.map(([, index]) => index));
  });

  it('choose the entry a wheel comes to rest on, and settle onto its row', async () => {
    render(page());
    // The second wheel is the minute wheel on all three pages, so entry 12 exists on each.
    const [id] = opened[1];
    // still moving: nothing chosen yet
    await scrollAndLetGo(id, 12 * row, WHEEL_REST_MS - 1);
    expect(offsetOf(id)).toBe(12 * row);
    // let go a third of a row past entry 12: entry 12 is chosen and centred
    await scrollAndLetGo(id, 12 * row + row / 3);
    // The test left the wheel at about 12.33 rows, so an offset of exactly 12 rows shows that the
    // page moved it back.
    expect(offsetOf(id)).toBe(12 * row);
    // the other wheels stay on their values
    for (const [other, index] of opened) if (other !== id) expect(offsetOf(other)).toBe(index * row);
  });
});

describe('a tap on an entry', () => {
  // The number is the entry's position, not its label: minute 45 is entry 45, but hour 11 is entry
  // 10 because hours begin at 1.
  it.each([
    ['timer-minutes', 'timer-minutes-45', 45, () => <TimerScreen />],
    ['end-hour', 'end-hour-11', 10, () => <ChooseScheduleTimeScreen route={{ params: { schedule: savedSchedule('2', [9, 0, false], [7, 15, true]) } }} />],
  ] as const)('on %s chooses it and puts it in the band', async (wheel, entry, index, page) => {
    render(page());
    fireEvent.click(screen.getByTestId(entry));
    await act(() => clock.advance(WHEEL_REST_MS));
    expect(screen.getByTestId(entry).getAttribute('aria-selected')).toBe('true');
    expect(offsetOf(wheel)).toBe(index * WHEEL_ITEM_HEIGHT);
  });
});

describe('what the wheels choose', () => {
  it('the timer runs the time its wheels came to rest on', async () => {
    render(<TimerScreen />);
    // Each wheel is given its full rest before the next step, so both values are chosen when the
    // start button is pressed.
    await scrollAndLetGo('timer-hours', 1 * WHEEL_ITEM_HEIGHT);
    await scrollAndLetGo('timer-minutes', 5 * WHEEL_ITEM_HEIGHT);
    fireEvent.click(screen.getByTestId('timer-go'));
    await act(() => clock.advance(0));
    // No time has passed since the start, so the countdown still shows the full 1 hour 5 minutes;
    // the seconds wheel was left on 0.
    expect(screen.getByTestId('timer-countdown').textContent).toBe('1:05:00');
  });

  it('the schedule record takes the entry the wheel rests on, beyond the ends the last entry', async () => {
    const schedule = savedSchedule('2', [9, 0, false], [7, 15, true]);
    render(<ChooseScheduleTimeScreen route={{ params: { schedule } }} />);
    await scrollAndLetGo('start-hour', 3 * WHEEL_ITEM_HEIGHT);
    // Row 90 lies past the last of the 60 minute entries, so the choice is held to entry 59.
    await scrollAndLetGo('end-minute', 90 * WHEEL_ITEM_HEIGHT);
    // The screen writes into the very schedule object it was given, which is why the test can read
    // the result from its own reference.
    expect([schedule.start.hour, schedule.end.minute]).toEqual([4, 59]);
    expect(offsetOf('end-minute')).toBe(59 * WHEEL_ITEM_HEIGHT);
  });
});
