/*
 * Sends real clicks to guarded buttons and counts how often their work runs, to pin down when a
 * press is dropped and when the guard opens again. The work is mostly a mock that returns a
 * promise the test settles itself, so taps can be placed before or after the end of the work. The
 * guard reopens in a promise callback, so each test settles and awaits the promise inside `act`
 * before it taps again. Guards belong to a component instance, or to a `PressGuardScope` where one
 * is rendered around it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Profiler } from 'react';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { logger } from '../platform/logger';
import { Button } from './Button';
import { LEFT_PAGE, PressGuardScope, useOneShot } from './useOneShot';

/**
 * `once(work)` makes a new handler at each render, but the guard behind it is kept in state, so a
 * rerender does not open it.
 */
function Confirm({ work, testID = 'go' }: { work: () => unknown; testID?: string }) {
  const once = useOneShot();
  return <Button title="Go" onPress={once(work)} testID={testID} />;
}

/** Two controls of one page that start work: they share the page's guard. */
function TwoControls({ save, home }: { save: () => unknown; home: () => unknown }) {
  // Both handlers must come from this one call: outside a scope, a second `useOneShot()` would
  // bring a second guard.
  const once = useOneShot();
  return (
    <>
      <Button title="Save" onPress={once(save)} testID="save" />
      <Button title="Home" onPress={once(home)} testID="home" />
    </>
  );
}

/**
 * The clicks follow each other synchronously, so no promise callback can reopen the guard between
 * them.
 */
const tap = (testID = 'go', times = 1) => { for (let i = 0; i < times; i++) fireEvent.click(screen.getByTestId(testID)); };

/**
 * The promise executor runs at once, so both functions are assigned before the return; the `!`
 * relies on that.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej; });
  return { promise, resolve, reject };
}

/** A page's navigation that the test shows again. */
function focusable() {
  const listeners: (() => void)[] = [];
  return {
    // The returned remover does nothing, so a listener stays registered after its effect is
    // cleaned up.
    addListener: (_event: 'focus', listener: () => void) => { listeners.push(listener); return () => undefined; },
    focus: () => act(() => { listeners.forEach((listener) => listener()); }),
  };
}

afterEach(() => vi.restoreAllMocks());

describe('a one-shot press', () => {
  it('runs its work once for presses that come while the work runs, and again once it has ended', async () => {
    const step = deferred();
    const work = vi.fn(() => step.promise);
    render(<Confirm work={work} />);
    tap('go', 5);
    expect(work).toHaveBeenCalledTimes(1);
    // The guard attached its callback during the tap, ahead of this `await`, so it has run by the
    // time the test goes on.
    await act(async () => { step.resolve(); await step.promise; });
    tap();
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('renders its page no more for a press than the work itself does', async () => {
    const step = deferred();
    let renders = 0;
    render(<Profiler id="page" onRender={() => { renders += 1; }}><Confirm work={() => step.promise} /></Profiler>);
    // Counted after mounting. The guard is an object changed in place, not through a state setter,
    // so shutting and opening it commits no render.
    const before = renders;
    tap();
    await act(async () => { step.resolve(); await step.promise; });
    expect(renders).toBe(before);
  });

  it('is free again after work that failed, and the failure is logged', async () => {
    const step = deferred();
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const work = vi.fn(() => step.promise);
    render(<Confirm work={work} />);
    tap();
    // The `catch` keeps the expected rejection from failing the test itself.
    await act(async () => { step.reject(new Error('write refused')); await step.promise.catch(() => undefined); });
    expect(logged).toHaveBeenCalledWith('A press failed', expect.objectContaining({ message: 'write refused' }));
    tap();
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('does not hold back presses whose work stays on the page and gives no promise (a name message)', () => {
    const work = vi.fn(() => undefined);
    render(<Confirm work={work} />);
    tap('go', 3);
    expect(work).toHaveBeenCalledTimes(3);
  });

  it('takes no press after work that left the page, at once or once its promise settles', async () => {
    const now = vi.fn(() => LEFT_PAGE);
    render(<Confirm work={now} testID="now" />);
    tap('now', 5);
    expect(now).toHaveBeenCalledTimes(1);

    // This second button is mounted beside the first but has its own guard, so the one already
    // shut does not affect it.
    const step = deferred<typeof LEFT_PAGE>();
    const later = vi.fn(() => step.promise);
    render(<Confirm work={later} testID="later" />);
    tap('later');
    await act(async () => { step.resolve(LEFT_PAGE); await step.promise; });
    tap('later', 4);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('shares one guard between the presses of one page', async () => {
    const step = deferred();
    const save = vi.fn(() => step.promise);
    const home = vi.fn(() => LEFT_PAGE);
    render(<TwoControls save={save} home={home} />);
    tap('save');
    tap('home', 2);
    tap('save');
    // While the save is pending, both home taps and the second save tap are dropped, hence 1 and
    // 0.
    expect([save.mock.calls.length, home.mock.calls.length]).toEqual([1, 0]);
    await act(async () => { step.resolve(); await step.promise; });
    tap('home', 2);
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('shares the page scope\'s guard between widgets, and takes presses again once the page shows again', () => {
    const navigation = focusable();
    const frameLogo = vi.fn(() => LEFT_PAGE);
    const bodySave = vi.fn(() => undefined);
    render(
      <PressGuardScope navigation={navigation}>
        <Confirm work={frameLogo} testID="logo" />
        <Confirm work={bodySave} testID="save" />
      </PressGuardScope>,
    );
    tap('logo');
    tap('save');
    tap('logo');
    expect([frameLogo.mock.calls.length, bodySave.mock.calls.length]).toEqual([1, 0]);
    // Focus clears only the mark that the page was left; `running` was already false, as the
    // logo's work gave no promise.
    navigation.focus();
    tap('save');
    expect(bodySave).toHaveBeenCalledTimes(1);
  });

  it('runs a page\'s guarded Save handed to the guarded frame as one press', async () => {
    const step = deferred();
    const save = vi.fn(() => step.promise);
    // Frame and page both wrap the save with the scope's guard. The inner handler sees `inside`
    // set and passes straight through; without that it would find the guard running and save would
    // never be called.
    function Frame({ onSave }: { onSave: () => unknown }) {
      const once = useOneShot();
      return <Button title="Save" onPress={once(onSave)} testID="go" />;
    }
    function Page() {
      const once = useOneShot();
      return <Frame onSave={once(save)} />;
    }
    render(<PressGuardScope><Page /></PressGuardScope>);
    tap('go', 3);
    expect(save).toHaveBeenCalledTimes(1);
    await act(async () => { step.resolve(); await step.promise; });
    tap();
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('gives its caller nothing to wait for, so a press never waits on its work', () => {
    const { result } = renderHook(() => useOneShot());
    // This promise never settles, so a handler that passed it on would leave its caller waiting
    // forever.
    const press = result.current(() => new Promise(() => undefined));
    expect(press()).toBeUndefined();
  });

  it('lets work end after the page has gone', async () => {
    const step = deferred();
    // The spy only records; calls still reach the real console.
    const failures = vi.spyOn(console, 'error');
    const { unmount } = render(<Confirm work={() => step.promise} />);
    tap();
    unmount();
    await act(async () => { step.resolve(); await step.promise; });
    expect(failures).not.toHaveBeenCalled();
  });
});
