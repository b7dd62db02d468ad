import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { logger } from '../platform/logger';
import { Button } from './Button';
import { useOneShot } from './useOneShot';

function Confirm({ work }: { work: () => unknown }) {
  const once = useOneShot(work);
  return <Button title={once.busy ? 'Working' : 'Go'} onPress={once.run} testID="go" />;
}

const tap = (times = 1) => { for (let i = 0; i < times; i++) fireEvent.click(screen.getByTestId('go')); };

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => { resolve = res; reject = rej; });
  return { promise, resolve, reject };
}

afterEach(() => vi.restoreAllMocks());

describe('a one-shot press', () => {
  it('runs its work once for presses that come while the work runs, and again once it has ended', async () => {
    const step = deferred();
    const work = vi.fn(() => step.promise);
    render(<Confirm work={work} />);
    tap(5);
    expect(work).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('go').textContent).toBe('Working');
    await act(async () => { step.resolve(); await step.promise; });
    expect(screen.getByTestId('go').textContent).toBe('Go');
    tap();
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('is free again after work that failed, and the failure is logged', async () => {
    const step = deferred();
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const work = vi.fn(() => step.promise);
    render(<Confirm work={work} />);
    tap();
    await act(async () => { step.reject(new Error('write refused')); await step.promise.catch(() => undefined); });
    expect(logged).toHaveBeenCalledWith('A press failed', expect.objectContaining({ message: 'write refused' }));
    tap();
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('does not hold back presses whose work gives no promise (a name message, nothing to store)', () => {
    const work = vi.fn(() => undefined);
    render(<Confirm work={work} />);
    tap(3);
    expect(work).toHaveBeenCalledTimes(3);
  });

  it('lets work end after the page has gone', async () => {
    const step = deferred();
    const failures = vi.spyOn(console, 'error');
    const { unmount } = render(<Confirm work={() => step.promise} />);
    tap();
    unmount();
    await act(async () => { step.resolve(); await step.promise; });
    expect(failures).not.toHaveBeenCalled();
  });
});
