/*
 * Checks that the state of simulated lamps survives from one simulator to the next when both share
 * a text store. A reload is played by calling createSimulator twice over the same storage object:
 * the first saves as its lamps change, the second restores while it is built. Other cases feed
 * hand-written texts in and read restoreProblems to see what was refused. Time comes from a fake
 * clock, set before each test, so radio steps finish when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../platform/clock';
import { createFakeClock, type FakeClock } from '../platform/fakeClock';
import { Command } from './lampProtocol';
import { createSimulator, type Simulator } from './simulator';
import type { SimLampSetup } from './simLamp';
import { localSimStorage, SIM_STORAGE_KEY, type SimStorage } from './simPersistence';

const setups: SimLampSetup[] = [
  { id: 'A', name: 'Glim Beacon', type: 'GLIM', firmwareRevision: 'v_1.0.8', batteryLevel: 82 },
  { id: 'B', name: 'Glim Rover', type: 'Glim Rover', firmwareRevision: 'v_1.0.9', batteryLevel: 64 },
];

/**
 * The three functions read and write store.text instead of capturing the parameter, so a save by
 * one simulator is what the next one loads.
 */
function memoryStorage(text: string | null = null): SimStorage & { text: string | null } {
  const store = {
    text,
    load: () => store.text,
    save: (next: string) => { store.text = next; },
    clear: () => { store.text = null; },
  };
  return store;
}

let clock: FakeClock;

beforeEach(() => {
  clock = createFakeClock();
  setClock(clock);
});

afterEach(() => resetClock());

/** Connects the lamp and writes the frames to it, as the app does. */
async function writeFrames(sim: Simulator, id: string, frames: number[][]): Promise<void> {
  // Started without an await, because connect, retrieveServices and write wait on the fake clock;
  // awaiting them here would block before the advance that lets them finish.
  const linking = (async () => {
    await sim.central.connect(id);
    await sim.central.retrieveServices(id);
    for (const frame of frames) await sim.central.write(id, sim.uuids.primaryService, sim.uuids.send, frame);
  })();
  // With the default timings, four frames need 150 + 90 + 4 × 30 = 360 ms, so 2000 ms leaves ample
  // room.
  await clock.advance(2000);
  await linking;
}

describe('simulated lamps across a reload', () => {
  it('keep their name, light, slots, firmware, battery and range, but not their links', async () => {
    const storage = memoryStorage();
    const before = createSimulator({ lamps: setups, storage });
    const name = Array.from(new TextEncoder().encode('Desk'));
    // The third number of each frame is its whole length: 'Desk' has 4 bytes, giving 4 + 3 = 7,
    // and the wake-up frame has 11 numbers.
    await writeFrames(before, 'A', [
      [0, Command.name, name.length + 3, ...name],
      [0, Command.brightness, 4, 35],
      [0, Command.color, 7, 0, 255, 0, 0],
      [0, Command.firstWakeUp + 1, 11, 1, 7, 30, 15, 2, 50, 5, 31],
    ]);
    before.setBatteryLevel('B', 12);
    before.setFirmwareRevision('B', 'v_1.0.6');
    before.setInRange('B', false);

    const after = createSimulator({ lamps: setups, storage });
    expect(after.restoreProblems()).toEqual([]);
    // Lamp A is still linked in the first simulator. The flag is not among the saved keys, so the
    // restored lamp has false from its creation.
    expect(after.lamp('A')).toEqual({ ...before.lamp('A'), connected: false });
    expect(after.lamp('A')).toMatchObject({ name: 'Desk', brightness: 35, transition: { speed: 0, colors: [[255, 0, 0]] } });
    expect(after.lamp('A').wakeUps[1]).toEqual(before.lamp('A').wakeUps[1]);
    expect(after.lamp('B')).toMatchObject({ batteryLevel: 12, firmwareRevision: 'v_1.0.6', inRange: false, connected: false });
  });

  it('"Reset lamps" brings back the lamps as they were set up, and keeps that', async () => {
    const storage = memoryStorage();
    const sim = createSimulator({ lamps: setups, storage });
    await writeFrames(sim, 'A', [[0, Command.brightness, 4, 35]]);
    sim.reset();
    expect(sim.lamp('A')).toMatchObject({ name: 'Glim Beacon', brightness: 100, connected: false });
    // A further simulator on the same storage shows that the reset also replaced the saved
    // brightness of 35, not just the one in memory.
    expect(createSimulator({ lamps: setups, storage }).lamp('A').brightness).toBe(100);
  });

  it.each([
    ['not JSON', '{"version":1,"lamps":', ['the saved lamps are not JSON']],
    ['of another form', '{"ROOT":{}}', ['the saved lamps are of an unknown form']],
  ])('a saved text %s is left out: the lamps start from their setups', (_case, text, problems) => {
    const sim = createSimulator({ lamps: setups, storage: memoryStorage(text) });
    expect(sim.restoreProblems()).toEqual(problems);
    expect(sim.lamps().map((l) => [l.name, l.batteryLevel])).toEqual([['Glim Beacon', 82], ['Glim Rover', 64]]);
  });

  it('a field of the wrong kind is left out and named; the lamp keeps the rest, and a lamp it does not know is ignored', () => {
    // Three fields break their checks: 300 is above the byte limit of 255, the colour has two
    // parts instead of three, and an empty list lacks the fixed number of slots.
    const text = JSON.stringify({
      version: 1,
      lamps: {
        A: { name: 'Desk', brightness: 300, batteryLevel: 50, transition: { speed: 0, colors: [[1, 2]] }, wakeUps: [] },
        Z: { name: 'Stranger' },
      },
    });
    const sim = createSimulator({ lamps: setups, storage: memoryStorage(text) });
    expect(sim.restoreProblems()).toEqual(['A: brightness', 'A: transition', 'A: wakeUps']);
    // A field is refused whole: one bad colour discards the transition with its valid speed, and
    // the lamp stays white.
    expect(sim.lamp('A')).toMatchObject({ name: 'Desk', batteryLevel: 50, brightness: 100, transition: { colors: [[255, 255, 255]] } });
    expect(sim.lamps().map((l) => l.id)).toEqual(['A', 'B']);
  });

  it('the browser storage is used under the simulator\'s own key, and a refusing one is left alone', () => {
    const data = new Map<string, string>();
    const storage = {
      getItem: (key: string) => data.get(key) ?? null,
      setItem: (key: string, value: string) => { data.set(key, value); },
      removeItem: (key: string) => { data.delete(key); },
    } as unknown as Storage;
    const kept = localSimStorage(storage);
    kept.save('x');
    expect([...data.keys()]).toEqual([SIM_STORAGE_KEY]);
    expect(kept.load()).toBe('x');
    const full = localSimStorage({ ...storage, setItem: () => { throw new Error('QuotaExceededError'); } });
    expect(() => full.save('y')).not.toThrow();
  });
});
