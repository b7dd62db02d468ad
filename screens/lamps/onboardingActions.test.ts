/*
 * Runs the connect pages' actions against recorded operations instead of a real store and lamp,
 * then compares which calls were made, for which lamp and in what order. Each lamp gets its own
 * chain of steps, and the chains of one run overlap, so most tests look at one lamp's calls at a
 * time and use the whole list only for first or last calls. Actions that start chains give a
 * promise for their end, which a test awaits before reading the final calls. The name checks use
 * the real validator, so its rows and a fresh store are set up before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getCharacteristics } from '../../link/knownCharacteristics';
import { logger, resetLogger } from '../../platform/logger';
import { setLampValidatorRows } from '../../store/hooks';
import { createTestStore } from '../../store/testing';
import type { Glim } from '../../store/types';
import {
  connectNewLampsSimply, reconnectKnownLamps, restoreLampsOnLeave, storeNewLamps, type LampChainOperations,
} from './onboardingActions';
import { nameToWriteBack, type FoundLamp } from './onboardingRules';

type Call = [op: string, ...args: unknown[]];

/** Operations that record each call; every step yields once, so the chains interleave. */
function recordingOperations(
  stored: Partial<Glim>[] = [], failing: Partial<Record<keyof LampChainOperations, string>> = {}, listed?: string[],
) {
  const calls: Call[] = [];
  /** the lamps held from the sync now, each once per hold */
  const held: string[] = [];
  // The call is recorded before the yield and before a failure is thrown. A chain's first step is
  // therefore visible as soon as the action returns, and a failing step still appears in the list.
  const step = (op: keyof LampChainOperations) => async (...args: unknown[]) => {
    calls.push([op, ...args]);
    await Promise.resolve();
    // A step fails only for the lamp named in `failing`, given either as a plain id or as a record
    // with that id; the other lamps' calls of the same step succeed.
    if (failing[op] !== undefined && args[0] && (args[0] === failing[op] || (args[0] as { id?: string }).id === failing[op])) {
      throw new Error(`${op} failed`);
    }
  };
  const ops: LampChainOperations = {
    updateAttributes: step('updateAttributes'),
    updateStoredAttributes: step('updateStoredAttributes'),
    userUpdateAttributes: step('userUpdateAttributes'),
    // Gives the caller's own array at each call, so a test can change the stored lamps while an
    // action is running.
    getGlims: () => stored as Glim[],
    subscribeToCharacteristics: step('subscribeToCharacteristics'),
    activeGlims: step('activeGlims'),
    createMemory: step('createMemory'),
    selectEntity: step('selectEntity'),
    updateColorAndBrightness: step('updateColorAndBrightness'),
    navigateTo: (...args) => { calls.push(['navigateTo', ...args]); },
    resetToHome: () => { calls.push(['resetToHome']); },
    writeName: step('writeName'),
    // The returned release takes out one entry per id, so a lamp held twice stays in the list
    // until both holds are released.
    holdLamps: (ids) => {
      held.push(...ids);
      return () => { for (const id of ids) held.splice(held.indexOf(id), 1); };
    },
    // Unless a test passes `listed`, the central reports each stored lamp as connected. This call
    // is not recorded.
    getConnectedPeripheralIds: async () => listed ?? stored.map((glim) => glim.id!),
  };
  // A slot map has an id of its own, such as wakeupMemoryA, so it is tied to its lamp through
  // idGlim. Without that test createMemory would be missing from the lamp's calls.
  const concerns = (arg: unknown, id: string) => arg === id || (arg as { id?: string })?.id === id || (arg as { idGlim?: string })?.idGlim === id;
  const of = (id: string) => calls.filter((c) => concerns(c[1], id)).map((c) => c[0]);
  return { ops, calls, of, held };
}

/**
 * `extra` is spread last, so a test can override the connection, firmware or version given here.
 */
const found = (id: string, name: string, extra: Partial<FoundLamp> = {}): FoundLamp => ({
  id, name, isConnected: true, firmwareVersion: 'v_1.0.8', firmware: 'GLIM', ...extra,
});

const white = { colors: [[255, 255, 255]], speed: 0 };

// The log is emptied as well, because some tests look for a message in it or expect no error
// there.
beforeEach(async () => {
  await createTestStore();
  setLampValidatorRows(getCharacteristics);
  resetLogger();
});

describe('storing the new lamps', () => {
  it('a validation message stops the storing: nothing is stored, written or subscribed', async () => {
    const { ops, calls } = recordingOperations();
    // B breaks a rule and C did not connect. C is left out of the check and of the returned
    // entries, while the valid A comes back beside B so the page can show both.
    const entries = [found('A', 'Desk'), found('B', ''), found('C', 'Gone', { isConnected: false })];
    const outcome = storeNewLamps({ newLamps: entries, glimToReconnect: entries, memories: [] }, ops);
    expect(outcome).toEqual({
      kind: 'invalid',
      entries: [{ ...entries[0], error: undefined }, { ...entries[1], error: 'Name required' }],
    });
    // Gives a chain that was wrongly started a turn to show itself before the list is checked.
    await Promise.resolve();
    expect(calls).toEqual([]);
  });

  // The clash is between the two entries themselves, as the operations report no stored lamps.
  // Both get the message, not just the second.
  it('two new lamps of one name are refused together', () => {
    const { ops, calls } = recordingOperations();
    const entries = [found('A', 'Desk'), found('B', 'Desk')];
    const outcome = storeNewLamps({ newLamps: entries, glimToReconnect: entries, memories: [] }, ops);
    // Any other kind makes the expression false, which fails the comparison, so the kind needs no
    // separate check.
    expect(outcome.kind === 'invalid' && outcome.entries.map((e) => e.error)).toEqual(['Already taken', 'Already taken']);
    expect(calls).toEqual([]);
  });

  // B comes last among the connected entries, so its chain alone has the two extra steps and the
  // navigation.
  it('stores each lamp at white 75 and sends it that; only the last selects, reads back and goes Home', async () => {
    const { ops, calls, of } = recordingOperations();
    const entries = [found('A', 'Desk'), found('B', 'Porch', { firmware: 'Glim Rover', firmwareVersion: 'v_1.0.9' })];
    const outcome = storeNewLamps({ newLamps: entries, glimToReconnect: entries, memories: [] }, ops);
    expect(outcome.kind).toBe('started');
    if (outcome.kind === 'started') await outcome.done;

    expect(calls).toContainEqual(['updateAttributes', {
      id: 'B', isConnected: true, missedReads: 0, firmwareVersion: 'v_1.0.9', brightness: 75, transition: white,
    }]);
    // The firmware model is stored together with the name, in the second step; the firmware
    // version already went in with the first.
    expect(calls).toContainEqual(['userUpdateAttributes', { id: 'A', name: 'Desk', firmware: 'GLIM' }]);
    expect(of('A')).toEqual(['updateAttributes', 'userUpdateAttributes', 'subscribeToCharacteristics', 'activeGlims', 'createMemory']);
    expect(of('B')).toEqual([
      'updateAttributes', 'userUpdateAttributes', 'subscribeToCharacteristics', 'activeGlims', 'createMemory',
      'selectEntity', 'updateColorAndBrightness',
    ]);
    // The lamp is sent the same transition and brightness that the first step stored, so the
    // record and the light agree.
    for (const id of ['A', 'B']) expect(calls).toContainEqual(['activeGlims', id, white, 75]);
    expect(calls).toContainEqual(['createMemory', { id: 'wakeupMemoryA', list: [0, 0, 0, 0, 0], ids: ['', '', '', '', ''], idGlim: 'A' }]);
    // The whole list is handed to Home, and navigation comes after the last lamp's read-back.
    expect(calls.at(-1)).toEqual(['navigateTo', 'Home', { glimToReconnect: entries }]);
    // the chains run side by side: both lamps are stored before either is named
    expect(calls.slice(0, 2).map((c) => c[0])).toEqual(['updateAttributes', 'updateAttributes']);
  });

  it('skips lamps that did not connect, and a slot map the lamp already has', async () => {
    const { ops, calls, of } = recordingOperations();
    // X is last in the list but not connected, so A counts as the last lamp and does the
    // selecting. X's empty name does not stop the storing either, since only connected lamps are
    // checked.
    const entries = [found('A', 'Desk'), found('X', '', { isConnected: false })];
    // A already has its slot map, so createMemory drops out of its chain and the existing map is
    // not overwritten.
    const memories = [{ id: 'wakeupMemoryA', idGlim: 'A', list: [0, 0, 0, 0, 0], ids: ['', '', '', '', ''] }];
    const outcome = storeNewLamps({ newLamps: entries, glimToReconnect: entries, memories }, ops);
    if (outcome.kind === 'started') await outcome.done;
    expect(of('X')).toEqual([]);
    expect(of('A')).toEqual([
      'updateAttributes', 'userUpdateAttributes', 'subscribeToCharacteristics', 'activeGlims', 'selectEntity', 'updateColorAndBrightness',
    ]);
    expect(calls.at(-1)?.[0]).toBe('navigateTo');
  });

  // Nothing to store is a result of its own, without navigation, unlike the older page's CONNECT
  // further down.
  it('with no connected new lamp nothing happens', () => {
    const { ops, calls } = recordingOperations();
    const entries = [found('X', 'Desk', { isConnected: false })];
    expect(storeNewLamps({ newLamps: entries, glimToReconnect: entries, memories: [] }, ops)).toEqual({ kind: 'nothing' });
    expect(calls).toEqual([]);
  });

  it('brings back the stored lamps the same run found, without selecting them', async () => {
    const stored = [{ id: 'K', name: 'Kitchen', brightness: 40, transition: { colors: [[255, 0, 0], [0, 0, 255]], speed: 3 } }];
    const { ops, calls, of } = recordingOperations(stored);
    // K is stored and connected, A is new, and L is neither stored nor connected. Only A is passed
    // as a new lamp; K is picked out of the whole run.
    const run = [found('K', 'Kitchen', { firmwareVersion: 'v_1.0.7' }), found('A', 'Desk'), found('L', 'Loft', { isConnected: false })];
    const outcome = storeNewLamps({ newLamps: [run[1]], glimToReconnect: run, memories: [] }, ops);
    if (outcome.kind === 'started') await outcome.done;
    expect(of('K')).toEqual(['updateStoredAttributes', 'subscribeToCharacteristics', 'activeGlims']);
    // Brightness and transition are K's stored ones, not the white 75 of a new lamp, while the
    // firmware version is the one just read: v_1.0.7.
    expect(calls).toContainEqual(['updateStoredAttributes', {
      id: 'K', isConnected: true, missedReads: 0, firmwareVersion: 'v_1.0.7', brightness: 40,
      transition: { colors: [[255, 0, 0], [0, 0, 255]], speed: 3 },
    }]);
    expect(calls).toContainEqual(['activeGlims', 'K', stored[0].transition, 40]);
    // Selection stays with the new lamp, although K's chain runs in the same call.
    expect(calls.filter((c) => c[0] === 'selectEntity')).toEqual([['selectEntity', 'A']]);
    expect(of('L')).toEqual([]);
  });

  // A's chain stops at the naming step, before the subscription. `done` still resolves, otherwise
  // the await would fail the test, and B goes on to its read-back.
  it('a failing step ends its own chain only, and is logged', async () => {
    const { ops, of } = recordingOperations([], { userUpdateAttributes: 'A' });
    const entries = [found('A', 'Desk'), found('B', 'Porch')];
    const outcome = storeNewLamps({ newLamps: entries, glimToReconnect: entries, memories: [] }, ops);
    if (outcome.kind === 'started') await outcome.done;
    expect(of('A')).toEqual(['updateAttributes', 'userUpdateAttributes']);
    expect(of('B')).toContain('updateColorAndBrightness');
    expect(logger.entries().map((e) => e.message)).toContain('Failed to store new Glim A');
  });
});

describe('reconnecting the known lamps', () => {
  const stored = [
    { id: 'K', brightness: 40, transition: { colors: [[255, 0, 0]], speed: 0 } },
    { id: 'M', brightness: 90, transition: { colors: [[0, 255, 0]], speed: 0 } },
    { id: 'N', brightness: 10, transition: { colors: [[0, 0, 255]], speed: 0 } },
  ];

  it('brings back each connected stored lamp; the last selects and goes Home; no read-back runs', async () => {
    const { ops, calls, of } = recordingOperations(stored);
    // Only K and M are both stored and connected: NEW is unknown and N did not connect. M is the
    // last of the two and selects. These stored lamps have no name, so no name write appears in
    // the chains.
    const run = [found('K', 'a'), found('NEW', 'b'), found('N', 'c', { isConnected: false }), found('M', 'd', { firmwareVersion: 'v_1.0.6' })];
    await reconnectKnownLamps(run, ops);
    expect(of('K')).toEqual(['updateStoredAttributes', 'subscribeToCharacteristics', 'activeGlims']);
    expect(of('M')).toEqual(['updateStoredAttributes', 'subscribeToCharacteristics', 'activeGlims', 'selectEntity']);
    expect(calls).toContainEqual(['updateStoredAttributes', {
      id: 'M', isConnected: true, missedReads: 0, firmwareVersion: 'v_1.0.6', brightness: 90, transition: { colors: [[0, 255, 0]], speed: 0 },
    }]);
    expect(of('NEW')).toEqual([]);
    expect(of('N')).toEqual([]);
    expect(calls.some((c) => c[0] === 'updateColorAndBrightness')).toBe(false);
    // Home receives the full run, including the lamps that were skipped.
    expect(calls.at(-1)).toEqual(['navigateTo', 'Home', { glimToReconnect: run }]);
  });

  // The result is undefined rather than a promise, which lets the caller tell that no chain was
  // started.
  it('does nothing when no stored lamp is connected', () => {
    const { ops, calls } = recordingOperations(stored);
    expect(reconnectKnownLamps([found('NEW', 'b'), found('K', 'a', { isConnected: false })], ops)).toBeUndefined();
    expect(calls).toEqual([]);
  });

  it('holds the lamps from the sync until their chains have ended', async () => {
    const { ops, held } = recordingOperations(stored);
    // Not awaited yet, so the next check sees the holds while the chains are still at their first
    // step. A hold taken any later would leave a gap for the sync.
    const done = reconnectKnownLamps([found('K', 'a'), found('M', 'd')], ops);
    expect(held.sort()).toEqual(['K', 'M']);
    await done;
    expect(held).toEqual([]);
  });

  // K reported "Desk" but is stored as "Kitchen", so the stored name wins. M reported its stored
  // name and gets no write.
  it('writes the stored name to a lamp that reported another one, before its light', async () => {
    const named = [{ ...stored[0], name: 'Kitchen' }, { ...stored[1], name: 'Hall' }];
    const { ops, calls, of } = recordingOperations(named);
    await reconnectKnownLamps([found('K', 'Desk'), found('M', 'Hall')], ops);
    expect(calls.filter((c) => c[0] === 'writeName')).toEqual([['writeName', 'K', 'Kitchen']]);
    expect(of('K')).toEqual(['updateStoredAttributes', 'subscribeToCharacteristics', 'writeName', 'activeGlims']);
  });

  // A name that could not be read counts as different, so the stored one is written. An empty
  // stored name is never written over the lamp's own.
  it.each([
    ['another name', 'Desk', 'Kitchen', 'Kitchen'],
    ['the same name', 'Kitchen', 'Kitchen', undefined],
    ['no name read', undefined, 'Kitchen', 'Kitchen'],
    ['a lamp stored without a name', 'Desk', '', undefined],
  ])('a lamp that reported %s gets %#', (_case, reported, storedName, written) => {
    expect(nameToWriteBack(reported, { name: storedName })).toBe(written);
  });
});

describe('leaving the connect page', () => {
  const stored = [
    { id: 'K', name: 'Kitchen', isConnected: false, brightness: 40, transition: { colors: [[255, 0, 0]], speed: 0 } },
    { id: 'M', name: 'Hall', isConnected: true, brightness: 90, transition: { colors: [[0, 255, 0]], speed: 2 } },
    { id: 'N', name: 'Loft', isConnected: false, brightness: 10, transition: { colors: [[0, 0, 255]], speed: 0 } },
  ];

  it('stores the still connected lamps of the run as connected and sends each its stored light', async () => {
    // The central lists K and M only. N is stored and was found in the run but has dropped off
    // since, and NEW was never stored.
    const { ops, calls, of, held } = recordingOperations(stored, {}, ['K', 'M']);
    const run = [found('K', 'Kitchen'), found('M', 'Hall'), found('N', 'Loft'), found('NEW', 'x')];
    const leaving = restoreLampsOnLeave(run, new Set(), ops);
    // N is held too, because the holds are taken before the central has answered. NEW is not,
    // having no stored record.
    expect(held.sort()).toEqual(['K', 'M', 'N']);
    await leaving;
    expect(held).toEqual([]);
    expect(of('K')).toEqual(['updateStoredAttributes', 'subscribeToCharacteristics', 'activeGlims']);
    expect(calls).toContainEqual(['updateStoredAttributes', {
      id: 'K', isConnected: true, missedReads: 0, firmwareVersion: 'v_1.0.8', brightness: 40, transition: { colors: [[255, 0, 0]], speed: 0 },
    }]);
    // M was already stored as connected and still gets its light again, with its own speed 2 and
    // brightness 90.
    expect(calls).toContainEqual(['activeGlims', 'M', stored[1].transition, 90]);
    // gone meanwhile: left to the sync; never stored: not this page's to restore
    expect(of('N')).toEqual([]);
    expect(of('NEW')).toEqual([]);
  });

  it('leaves the lamps a confirmation took over, and lamps that did not connect', async () => {
    const { ops, calls } = recordingOperations(stored, {}, ['K', 'M']);
    // K is connected but its id is in the set of lamps taken over. M is skipped because its entry
    // in the run says not connected, even though its stored record and the central say otherwise.
    await restoreLampsOnLeave([found('K', 'Kitchen'), found('M', 'Hall', { isConnected: false })], new Set(['K']), ops);
    expect(calls).toEqual([]);
  });

  it('a lamp removed while the central is asked is not stored again, subscribed or lit', async () => {
    // A copy, so removing a lamp below does not shorten the list the other tests share.
    const lamps = [...stored];
    const { ops, of } = recordingOperations(lamps);
    // The removal happens inside the central's answer, after the run was handed over with K still
    // stored. Replacing the operation works because `ops` is a plain object.
    ops.getConnectedPeripheralIds = async () => {
      // the user removes the Kitchen lamp in My lights meanwhile
      lamps.splice(lamps.findIndex((glim) => glim.id === 'K'), 1);
      return ['K', 'M'];
    };
    await restoreLampsOnLeave([found('K', 'Kitchen'), found('M', 'Hall')], new Set(), ops);
    // The update of a stored record is still called for K, but the chain ends there, before
    // subscription and light. It ends quietly: no error is logged, and M's chain is complete.
    expect(of('K')).toEqual(['updateStoredAttributes']);
    expect(of('M')).toEqual(['updateStoredAttributes', 'subscribeToCharacteristics', 'activeGlims']);
    expect(logger.entries().filter((e) => e.level === 'error')).toEqual([]);
  });

  // Without a list there is no way to tell which lamps dropped off, so none is left out: N gets
  // its light here, though it was skipped when the central's list lacked it.
  it('tries every lamp when the central cannot list its connected peripherals', async () => {
    const { ops, of } = recordingOperations(stored);
    ops.getConnectedPeripheralIds = () => Promise.reject(new Error('stack busy'));
    await restoreLampsOnLeave([found('K', 'Kitchen'), found('N', 'Loft')], new Set(), ops);
    expect(of('K')).toContain('activeGlims');
    expect(of('N')).toContain('activeGlims');
  });
});

describe('the older page\'s CONNECT', () => {
  it('stores each lamp as connected and named, with no light, and goes Home at once', async () => {
    const { ops, calls, of } = recordingOperations();
    const entries = [found('A', 'Desk'), found('X', 'Loft', { isConnected: false })];
    const outcome = connectNewLampsSimply(entries, ops);
    // Checked before `done` is awaited: going Home does not wait for the chain, which has only
    // made its first call. The record has no brightness or transition, so no light is stored for
    // the lamp.
    expect(calls).toEqual([['updateAttributes', { id: 'A', isConnected: true, missedReads: 0, firmwareVersion: 'v_1.0.8' }], ['resetToHome']]);
    if (outcome.kind === 'started') await outcome.done;
    expect(of('A')).toEqual(['updateAttributes', 'userUpdateAttributes', 'subscribeToCharacteristics']);
    // Only the name is given here; the firmware model that storeNewLamps adds is absent.
    expect(calls).toContainEqual(['userUpdateAttributes', { id: 'A', name: 'Desk' }]);
    expect(calls.some((c) => ['selectEntity', 'updateColorAndBrightness', 'activeGlims', 'createMemory'].includes(c[0]))).toBe(false);
  });

  // An empty run still leaves the page, whereas a message keeps the user on it: the "!" in "Desk!"
  // breaks the name rule, so not even resetToHome is called.
  it('goes Home at once when no new lamp is connected; a message stops it', () => {
    const none = recordingOperations();
    connectNewLampsSimply([found('X', 'Loft', { isConnected: false })], none.ops);
    expect(none.calls).toEqual([['resetToHome']]);
    const invalid = recordingOperations();
    expect(connectNewLampsSimply([found('A', 'Desk!')], invalid.ops).kind).toBe('invalid');
    expect(invalid.calls).toEqual([]);
  });
});
