/*
 * Tests the log's formatting and expansion rules on plain values, then the Logs page over the
 * app's own logger. That logger is shared state, so it is emptied before and after each test, and
 * the clock is put back as well. The page test logs, renders, logs again and taps, in that order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { logger, resetLogger } from '../../platform/logger';
import { resetClock, setClock } from '../../platform/clock';
import { createFakeClock } from '../../platform/fakeClock';
import { logDataText, logTimestamp, toggleExpanded } from './logViewerRules';
import { LogsScreen } from './LogsScreen';
import { palette } from '../../widgets/palette';
import { BEACON, seedLamps } from './testing';

beforeEach(async () => {
  // Seeding comes before the reset, so that anything logged along the way is wiped too.
  await seedLamps(BEACON);
  // the page shows only what each test logs
  resetLogger();
});

afterEach(() => {
  resetClock();
  resetLogger();
});

describe('log viewer rules', () => {
  it('stamps an entry with its 24-hour time of day', () => {
    // Built from local time parts (month 0 is January), so the expected text does not depend on
    // the machine's time zone.
    const time = new Date(2024, 0, 2, 15, 4, 9).getTime();
    expect(logTimestamp({ level: 'info', message: 'm', time })).toBe('15:04:09');
  });

  it.each([
    [undefined, ''],
    ['plain', 'plain'],
    [{ id: 'AA' }, '{\n  "id": "AA"\n}'],
  ])('shows the data %j as %j', (data, text) => {
    // Text is shown without quotes, an object as JSON indented by two spaces.
    expect(logDataText({ level: 'debug', message: 'm', time: 0, data })).toBe(text);
  });

  it('opens several rows at once only with multiple expansion', () => {
    // With 1 open, a tap on 2 adds it in multiple mode and replaces 1 otherwise; a tap on an open
    // row closes that row alone.
    expect([...toggleExpanded(new Set([1]), 2, true)]).toEqual([1, 2]);
    expect([...toggleExpanded(new Set([1]), 2, false)]).toEqual([2]);
    expect([...toggleExpanded(new Set([1, 2]), 1, true)]).toEqual([2]);
  });
});

describe('Logs page', () => {
  it('lists the log oldest first, follows new entries and opens several entries at once', () => {
    // Entries are stamped as they are logged, so the clock must be set first.
    setClock(createFakeClock(new Date(2024, 0, 2, 8, 30, 0).getTime()));
    logger.info('first', { id: 'AA' });
    logger.error('second', 'boom');
    render(<LogsScreen />);
    expect(screen.getByTestId('title-bar').textContent).toBe('Logs');
    // the dark arrow: the header is white
    expect(screen.getByTestId('header-back-button').querySelector('path')?.getAttribute('stroke')).toBe(palette.black);
    expect(screen.getAllByTestId(/^log-entry-\d+-message$/).map((e) => e.textContent)).toEqual(['first', 'second']);
    expect(screen.getByTestId('log-entry-0-time').textContent).toBe('08:30:00');
    // Logged after rendering, to show that the page follows its subscription; act flushes the
    // redraw.
    act(() => { logger.debug('third'); });
    expect(screen.getByTestId('log-entry-2-message').textContent).toBe('third');
    fireEvent.click(screen.getByTestId('log-entry-0'));
    fireEvent.click(screen.getByTestId('log-entry-1'));
    expect(screen.getByTestId('log-entry-0-data').textContent).toContain('"id": "AA"');
    // Both entries are still open here, so the second tap did not close the first.
    expect(screen.getByTestId('log-entry-1-data').textContent).toBe('boom');
  });
});
