/*
 * Renders the error boundary around a page that can be made to fail and checks what is shown and
 * what is reported. The page reads a shared object for whether to fail and counts its renders
 * there, and a recording client collects the reports. A fake clock decides how far apart two
 * failures are, which is what makes the boundary either render the pages again or give up. Set-up
 * puts the page, the clock and the client back before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { resetClock, setClock } from '../platform/clock';
import { overrideConfig, resetConfig } from '../platform/config';
import {
  createRecordingErrorReportClient, resetErrorReportClientFactory, setErrorReportClientFactory, type RecordingErrorReportClient,
} from '../platform/errorReporter';
import { createFakeClock, type FakeClock } from '../platform/fakeClock';
import { resetErrorReporting } from '../telemetry/errorReporting';
import { ERROR_PAGE_TEXT, ErrorBoundary, QUICK_FAILURE_LIMIT, QUICK_FAILURE_WINDOW_MS } from './ErrorBoundary';

let client: RecordingErrorReportClient;
let clock: FakeClock;

/** A page that fails to render while `broken` holds; it counts its renders. */
const page = { broken: false, renders: 0 };
function pageRendering(): void {
  page.renders += 1;
  if (page.broken) throw new Error('The page could not render');
}
function Page() {
  pageRendering();
  return <Text testID="page">the page</Text>;
}

beforeEach(() => {
  clock = createFakeClock();
  setClock(clock);
  setErrorReportClientFactory((options) => (client = createRecordingErrorReportClient(options)));
  resetErrorReporting();
  page.broken = false;
  page.renders = 0;
  // React logs every caught error; the reports are what these tests read
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  resetConfig();
  resetErrorReportClientFactory();
  resetErrorReporting();
  resetClock();
});

/** Breaks the page until the boundary has reported the error, as a page that fails once. */
function breakOnce() {
  // React may render a failed component again before it hands the error to the boundary, so the
  // page stays broken until the report, not for one render only.
  page.broken = true;
  // Bound so that it keeps its client when called as a plain function. Repeated calls of breakOnce
  // wrap the earlier wrapper, and one error still ends as one report.
  const notify = client.notify.bind(client);
  client.notify = (error, metadata) => {
    // The boundary reports first and puts the pages back afterwards, so the page is whole again by
    // the time it is next rendered.
    page.broken = false;
    notify(error, metadata);
  };
}

describe('the root error boundary', () => {
  it('renders its children while nothing fails', () => {
    render(<ErrorBoundary><Page /></ErrorBoundary>);
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(client.reports).toEqual([]);
  });

  it.each([
    ['true', true],
    [undefined, false],
    ['TRUE', false],
    ['1', false],
    ['false', false],
    [' true', false],
  ])('with SHOW_ERROR_PAGE %j shows the error page: %s, and reports the error either way', (setting, showsPage) => {
    overrideConfig({ SHOW_ERROR_PAGE: setting });
    breakOnce();
    render(<ErrorBoundary><Page /></ErrorBoundary>);
    expect(client.reports).toHaveLength(1);
    const [report] = client.reports;
    expect(report.error.message).toBe('The page could not render');
    expect(report.metadata.info.componentStack).toEqual(expect.stringContaining('Page'));
    if (showsPage) {
      expect(screen.getByText(ERROR_PAGE_TEXT)).toBeTruthy();
      expect(screen.queryByTestId('page')).toBeNull();
    } else {
      expect(screen.queryByText(ERROR_PAGE_TEXT)).toBeNull();
      expect(screen.getByTestId('page')).toBeTruthy();
    }
    expect(ERROR_PAGE_TEXT).toBe('Something went wrong.');
  });

  it('keeps the error page for the rest of the process once it shows', () => {
    overrideConfig({ SHOW_ERROR_PAGE: 'true' });
    breakOnce();
    const view = render(<ErrorBoundary><Page /></ErrorBoundary>);
    // The page would render properly now; the text stays because the boundary never sets hasError
    // back to false.
    view.rerender(<ErrorBoundary><Page /></ErrorBoundary>);
    expect(screen.getByText(ERROR_PAGE_TEXT)).toBeTruthy();
    expect(client.reports).toHaveLength(1);
  });

  it('with the error page off, gives up on pages that fail on every rendering instead of looping', async () => {
    page.broken = true;
    render(<ErrorBoundary><Page /></ErrorBoundary>);
    // The clock stands still, so the failures are 0 ms apart. The first counts as 1, the next two
    // as 2 and 3, and at 3 the boundary stops, each failure having been reported once.
    expect(client.reports).toHaveLength(QUICK_FAILURE_LIMIT);
    expect(screen.queryByTestId('page')).toBeNull();
    expect(screen.queryByText(ERROR_PAGE_TEXT)).toBeNull();
    const renders = page.renders;
    // Twenty seconds pass without a new render: giving up is final, not a pause.
    await act(async () => { await clock.advance(10 * QUICK_FAILURE_WINDOW_MS); });
    expect([client.reports.length, page.renders]).toEqual([QUICK_FAILURE_LIMIT, renders]);
  });

  it('renders the pages again after a failure long after the last one', async () => {
    breakOnce();
    const view = render(<ErrorBoundary><Page /></ErrorBoundary>);
    // With a limit of 3 this makes four failures in all, one more than would be allowed in a row.
    for (let n = 2; n <= QUICK_FAILURE_LIMIT + 1; n++) {
      // Exactly 2000 ms is no longer a quick failure, as the boundary tests for less than the
      // window, so the count starts at 1 again each time.
      await act(async () => { await clock.advance(QUICK_FAILURE_WINDOW_MS); });
      breakOnce();
      // The new key makes React mount a fresh page, which fails at once.
      view.rerender(<ErrorBoundary><Page key={n} /></ErrorBoundary>);
      expect(client.reports).toHaveLength(n);
      expect(screen.getByTestId('page')).toBeTruthy();
    }
  });
});
