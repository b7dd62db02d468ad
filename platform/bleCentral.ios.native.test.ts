/*
 * Checks the native central against a fake iPhone, mainly that writes to one characteristic are
 * queued and that each caller gets the answer to its own write. A test sets the phone's behaviour,
 * makes calls through a freshly loaded central, then compares what the callers got with the writes
 * the phone recorded. The phone's state is shared through `phone()` and reset before each test.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { Platform } from 'react-native';
import { addLamp, phone, resetPhone, setAdapterState } from '../test/jest/fakePhone';
import type { BleCentral } from './ble.types';

const LAMP = 'F1E2D3C4-0000-4000-8000-000000000001';
const SERVICE = '6e3b0001-7a1c-4d5e-9f10-6c616d700001';
const SEND = '6e3b0002-7a1c-4d5e-9f10-6c616d700001';

/** A fresh process on the fake iPhone with the native central, started. */
async function startedCentral(): Promise<BleCentral> {
  // The reset must come before the `require`, otherwise the central would be built from modules an
  // earlier test had loaded.
  jest.resetModules();
  const { createNativeCentral } = require('./bleCentral') as typeof import('./bleCentral.native');
  const central = createNativeCentral();
  await central.start({ restoreIdentifier: 'glim' });
  return central;
}

async function connectedCentral(): Promise<BleCentral> {
  const central = await startedCentral();
  await central.connect(LAMP);
  return central;
}

/**
 * Turns a refusal into a plain value and attaches its handler at once, so a write that fails while
 * the test still awaits another one is no unhandled rejection.
 */
const outcome = (write: Promise<void>): Promise<unknown> => write.then(() => 'written', (error: unknown) => error);

describe('the native central on iOS', () => {
  beforeEach(() => {
    resetPhone();
    addLamp({ id: LAMP });
  });

  it('runs on the iOS platform', () => {
    expect(Platform.OS).toBe('ios');
    expect(phone().os).toBe('ios');
  });

  it("gives each of two frames sent side by side its own answer: the second one's refusal reaches its caller", async () => {
    phone().refusesWrite = (_write, index) => index === 1;
    const central = await connectedCentral();
    // Both writes start before either is awaited. They share the queue key of lamp and
    // characteristic, so the second reaches the phone only after the first is answered.
    const first = outcome(central.write(LAMP, SERVICE, SEND, [0, 5, 1, 60]));
    const second = outcome(central.write(LAMP, SERVICE, SEND, [0, 6, 1, 1]));
    expect(await first).toBe('written');
    expect(await second).toEqual(expect.objectContaining({ domain: 'CBATTErrorDomain' }));
    expect(phone().writes.map((w) => [w.data, w.refused ?? false])).toEqual([[[0, 5, 1, 60], false], [[0, 6, 1, 1], true]]);
  });

  it('sends the next frame of a characteristic once the one before is answered, refused or not', async () => {
    phone().refusesWrite = (_write, index) => index === 0;
    const central = await connectedCentral();
    // Frame 0 is refused, but the queue's tail swallows that failure, so frames 1 and 2 still run
    // in order.
    const answers = await Promise.all([0, 1, 2].map((n) => outcome(central.write(LAMP, SERVICE, SEND, [0, n]))));
    expect(answers.map((a) => (a === 'written' ? a : 'refused'))).toEqual(['refused', 'written', 'written']);
    expect(phone().writes.map((w) => w.data)).toEqual([[0, 0], [0, 1], [0, 2]]);
  });

  it('fails the writes under way when the lamp drops, and goes on writing once it is back', async () => {
    const central = await connectedCentral();
    phone().lamps.get(LAMP)!.connected = false;
    const dropped = outcome(central.write(LAMP, SERVICE, SEND, [0, 1]));
    // The rejection is a bare text, not an `Error`, and the central hands it on unchanged.
    expect(await dropped).toBe('Device is not connected');
    await central.connect(LAMP);
    expect(await outcome(central.write(LAMP, SERVICE, SEND, [0, 2]))).toBe('written');
  });

  it("passes on the state the system's Bluetooth prompt leaves, after the unknown state of the first launch", async () => {
    phone().adapterState = 'unknown';
    const central = await startedCentral();
    const states: string[] = [];
    central.onStateChange((state) => { states.push(state); });
    expect(await central.checkState()).toBe('unknown');
    setAdapterState('on');
    // The state read and its event both report `unknown`, yet the listener hears it once because
    // repeats are dropped.
    expect(states).toEqual(['unknown', 'on']);
  });
});
