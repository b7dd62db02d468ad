// A user for soak runs: random actions through the store, each made the way its screen makes it
// (the Home, connect and new group screens' own actions where they exist, otherwise the store
// calls those screens make), and the searches that bring lost lamps back. Only what a screen
// would offer is done: controls act on a reachable lamp or group, renames need a connected lamp.
import { resetToTrueWhiteOn } from '../../link/writeToPeripheral';
import { connectToGlims } from '../../link/connectToGlims';
import { scanForDevices } from '../../link/connection';
import { delay } from '../../platform/clock';
import { getGlims, userUpdateAttributes } from '../../store/glims';
import { deleteGroup, getGroups, updateGroup } from '../../store/groups';
import { isGroup, nowInSeconds } from '../../store/helpers';
import { getMemories } from '../../store/memories';
import { activateMood, getMoods, isMoodActive } from '../../store/moods';
import { scheduleCutoff, updateRoutine, updateTimer } from '../../store/routineOperations';
import { getScanningStatus } from '../../store/scanningStatus';
import { getSchedules, saveScheduleUniqueId, type Schedule } from '../../store/schedules';
import { getSelectedEntity, updateSelectedEntity } from '../../store/selection';
import type { Glim, Group, Routine } from '../../store/types';
import { validateGroupAttribute, validateLampAttribute } from '../../store/validators';
import { brightnessChange, brightnessSnapshot } from '../../screens/lamps/brightnessRules';
import { saveNewGroup } from '../../screens/lamps/groupActions';
import { groupChooser, shownRows } from '../../screens/lamps/groupRules';
import { pickEntity, searchForLight, toggleGroup, toggleLamp } from '../../screens/lamps/homeActions';
import { dropdownOptions, groupMembers, groupSwitchFromMembers, showsControls } from '../../screens/lamps/homeRules';
import { reconnectKnownLamps, storeNewLamps } from '../../screens/lamps/onboardingActions';
import type { FoundLamp } from '../../screens/lamps/onboardingRules';
import type { SeededRandom } from './seededRandom';

export type ActionKind =
  | 'brightness' | 'switch' | 'colour' | 'mood' | 'timer' | 'schedule' | 'groupCreate' | 'groupDelete' | 'rename' | 'pick';

/** How often each action is drawn, relative to the others. */
const weights: Readonly<Record<ActionKind, number>> = {
  brightness: 22, switch: 8, colour: 14, mood: 10, timer: 8, schedule: 7, groupCreate: 8, groupDelete: 3, rename: 6, pick: 12,
};

export interface SoakUser {
  counts: Record<ActionKind | 'refused' | 'invalidName' | 'groupSaveStopped' | 'groupsMade', number>;
  /** searches started, and lamps that came back connected through them */
  searches: { runs: number; lampsBack: number };
  /** Draws one action and makes it; resolves once the screen's awaited part is done. */
  act(): Promise<void>;
  /** The connect screen's scan and "Let's go!" for found lamps, new ones named first. */
  onboard(names: Readonly<Record<string, string>>): Promise<void>;
  /** Home's "SEARCH FOR LIGHT"; resolves when its run has ended (or it was refused). */
  searchForLostLamps(): Promise<void>;
}

export interface SoakUserOptions {
  random: SeededRandom;
  /** a call of the app failed where a screen would not expect it to */
  onAppError: (where: string, error: unknown) => void;
}

const lampNames = ['Desk', 'Shelf', 'Porch', 'Hall', 'Bedside', "Mum's lamp", 'Lamp (2)', 'Garden 7', 'Reading nook'];
const badNames = ['', 'x'.repeat(31), 'Bad/name', 'Tab\tname'];
const groupNames = ['Living room', 'Upstairs', 'All', 'Garden', 'Kids (2)'];
const SEARCH_LIMIT_MS = 60_000;

function weightedPick(random: SeededRandom): ActionKind {
  const kinds = Object.keys(weights) as ActionKind[];
  let roll = random.next() * kinds.reduce((sum, kind) => sum + weights[kind], 0);
  for (const kind of kinds) {
    roll -= weights[kind];
    if (roll < 0) return kind;
  }
  return kinds[kinds.length - 1];
}

const randomColour = (random: SeededRandom) => [random.int(0, 255), random.int(0, 255), random.int(0, 255)];

/** A time of today on the app's clock, from a 12-hour time. */
function timeOfDay(hour12: number, minute: number, period: number): Date {
  const at = new Date(nowInSeconds() * 1000);
  at.setHours((hour12 % 12) + (period === 1 ? 12 : 0), minute, 0, 0);
  return at;
}

export function createSoakUser({ random, onAppError }: SoakUserOptions): SoakUser {
  const counts: SoakUser['counts'] = {
    brightness: 0, switch: 0, colour: 0, mood: 0, timer: 0, schedule: 0, groupCreate: 0, groupDelete: 0, rename: 0, pick: 0,
    refused: 0, invalidName: 0, groupSaveStopped: 0, groupsMade: 0,
  };
  const searches = { runs: 0, lampsBack: 0 };
  // Home's group switch, kept by the screen across picks
  let brightnessGroup = 100;

  /** A call that its screen starts without waiting: a failure would go unhandled in the app. */
  const started = (where: string, work: Promise<unknown> | void) => {
    if (work) work.catch((error: unknown) => onAppError(where, error));
  };
  const selected = () => getSelectedEntity() as Partial<Glim & Group>;
  const membersOf = (id: string) => groupMembers(id, getGlims());
  /** Home's controls are on the screen: the selected lamp or group can be reached and no run is on. */
  const controlsShow = (): boolean => {
    const entity = selected();
    if (!entity.id) return false;
    return showsControls({
      selectedEntity: entity as Glim | Group,
      members: isGroup(entity.id) ? membersOf(entity.id) : [],
      scanningStatus: getScanningStatus().scanningStatus,
      brightnessGroup,
    });
  };

  /** A slider or wheel dragged over a few values, each passed on after the control's rate limit. */
  async function drag(steps: number, everyMs: number, send: () => void): Promise<void> {
    for (let i = 0; i < steps; i++) {
      if (i > 0) await delay(everyMs);
      if (!controlsShow()) return;
      send();
    }
  }

  const actions: Record<ActionKind, () => Promise<boolean>> = {
    async brightness() {
      if (!controlsShow()) return false;
      const snapshot = brightnessSnapshot(selected() as Glim | Group, getGlims());
      await drag(random.chance(0.3) ? random.int(2, 5) : 1, 50, () => {
        started('Brightness slider', updateSelectedEntity(brightnessChange(snapshot, random.int(1, 10) * 10)));
      });
      return true;
    },
    async switch() {
      if (!controlsShow()) return false;
      const { id } = selected();
      if (id && isGroup(id)) brightnessGroup = toggleGroup(brightnessGroup, membersOf(id));
      else toggleLamp();
      return true;
    },
    async colour() {
      if (!controlsShow()) return false;
      await drag(random.chance(0.4) ? random.int(2, 6) : 1, 100, () => {
        started('Colour wheel', updateSelectedEntity({ transition: { colors: [randomColour(random)], speed: 0 } }));
      });
      return true;
    },
    async mood() {
      if (!controlsShow()) return false;
      const mood = random.pick(getMoods());
      activateMood({ ...mood, isActive: isMoodActive({ selectedEntity: getSelectedEntity(), mood }) });
      return true;
    },
    async timer() {
      if (!controlsShow()) return false;
      const roll = random.next();
      // short timers too, so that lamps end timers of their own while the soak runs
      const seconds = random.chance(0.4) ? random.int(10, 300) : random.int(1, 180) * 60;
      if (roll < 0.6) updateTimer({ endTimeEpoch: nowInSeconds() + seconds, fadeOut: random.chance(0.5) });
      else if (roll < 0.8) updateTimer({ fadeOut: random.chance(0.5) });
      else updateTimer({ endTimeEpoch: 0, fadeOut: false });
      return true;
    },
    async schedule() {
      if (!controlsShow()) return false;
      const taken = new Set(getSchedules().map((s) => s.id));
      const slot = [1, 2, 3, 4, 5].find((n) => !taken.has(String(n)));
      if (slot === undefined) return false;
      const start = { hour: random.int(1, 12), minute: random.int(0, 59), period: random.int(0, 1), fade: random.chance(0.5) };
      const end = { hour: random.int(1, 12), minute: random.int(0, 59), period: random.int(0, 1), fade: random.chance(0.5) };
      const useMood = random.chance(0.4);
      const mood = random.pick(getMoods());
      const color = randomColour(random);
      const days = Array.from({ length: 7 }, () => random.chance(0.4));
      const brightness = random.int(1, 10) * 10;
      const dayFlags = { mon: days[0], tue: days[1], wed: days[2], thur: days[3], fri: days[4], sat: days[5], sun: days[6] };
      const schedule: Schedule = {
        id: String(slot), start, end, type: { color: useMood ? false : color, mood: useMood ? mood.id : false }, brightness, ...dayFlags,
        active: true, order: slot - 1, savedAt: '', nextDay: false, nextDaySave: '', command1: true, command2: true,
      };
      await saveScheduleUniqueId(schedule);
      const routine: Partial<Routine> = {
        startTime: timeOfDay(start.hour, start.minute, start.period), endTime: timeOfDay(end.hour, end.minute, end.period),
        days, fadeIn: start.fade, fadeOut: end.fade, moodId: useMood ? mood.id : null, color: useMood ? null : color, brightness, order: slot - 1,
      };
      updateRoutine({ ...routine, cutoffEpoch: scheduleCutoff(routine as Routine) });
      return true;
    },
    async groupCreate() {
      // "Create group" on My groups: the page's rows (lamps without a group, of the selection's
      // model, connected), then its "Save", which the page hands to the app's own save
      const entity = selected();
      if (!entity.id) return false;
      const rows = shownRows(groupChooser(entity, getGlims()));
      const chosen = random.subset(rows, 0.7);
      if (chosen.length === 0) return false;
      const name = random.chance(0.15) ? random.pick(badNames) : random.pick(groupNames);
      const saved = await saveNewGroup(name, chosen.map((lamp) => lamp.id));
      // a refused slot write ends the save; the page stays, no group is made
      const counted = { invalid: 'invalidName', unreachable: 'groupSaveStopped', saved: 'groupsMade' } as const;
      counts[counted[saved.outcome]] += 1;
      return true;
    },
    async groupDelete() {
      const groups = getGroups();
      if (groups.length === 0) return false;
      started('Delete group', deleteGroup({ id: random.pick(groups).id }));
      return true;
    },
    async rename() {
      const name = random.chance(0.2) ? random.pick(badNames) : random.pick(lampNames);
      const groups = getGroups();
      if (groups.length > 0 && random.chance(0.3)) {
        const group = random.pick(groups);
        if (validateGroupAttribute({ attribute: 'name', record: { ...group, name } })) {
          counts.invalidName += 1;
          return true;
        }
        started('Rename group', updateGroup({ id: group.id, name, editingName: true }));
        return true;
      }
      // the rename form's "Save" is off while the lamp is disconnected
      const lamps = getGlims().filter((glim) => glim.isConnected);
      if (lamps.length === 0) return false;
      const glim = random.pick(lamps);
      if (validateLampAttribute({ attribute: 'name', record: { ...glim, name } })) {
        counts.invalidName += 1;
        return true;
      }
      started('Rename lamp', userUpdateAttributes({ id: glim.id, name }));
      return true;
    },
    async pick() {
      const options = dropdownOptions(getGlims(), getGroups());
      if (options.length === 0) return false;
      const { id } = random.pick(options);
      await pickEntity(id);
      if (isGroup(id)) brightnessGroup = groupSwitchFromMembers(membersOf(id));
      return true;
    },
  };

  /** A scan of the connect pages: the connect run's entries, or nothing when the scan was refused. */
  function connectScan(): Promise<FoundLamp[] | undefined> {
    return new Promise((resolve) => {
      let done = false;
      const finish = (entries: FoundLamp[] | undefined) => {
        if (done) return;
        done = true;
        resolve(entries);
      };
      scanForDevices(async (ids) => {
        const results: FoundLamp[] = await connectToGlims(ids);
        for (const entry of results) if (entry.isConnected) started('Dim a found lamp', resetToTrueWhiteOn(entry.id));
        finish(results);
      }).catch((error: unknown) => {
        onAppError('Scan', error);
        finish(undefined);
      });
      void delay(SEARCH_LIMIT_MS).then(() => finish(undefined));
    });
  }

  return {
    counts,
    searches,
    async act() {
      const kind = weightedPick(random);
      try {
        if (await actions[kind]()) counts[kind] += 1;
        else counts.refused += 1;
      } catch (error) {
        onAppError(`Action ${kind}`, error);
      }
    },
    async onboard(names) {
      const entries = await connectScan();
      if (!entries) throw new Error('The first scan was refused');
      await delay(random.int(2000, 8000)); // the user names the lamps
      const stored = new Set(getGlims().map((glim) => glim.id));
      const newLamps = entries.filter((entry) => !stored.has(entry.id)).map((entry) => ({ ...entry, name: names[entry.id] ?? entry.name }));
      const outcome = storeNewLamps({ newLamps, glimToReconnect: entries, memories: getMemories() });
      if (outcome.kind === 'invalid') throw new Error(`The new lamps' names were refused: ${JSON.stringify(outcome.entries.map((e) => e.error))}`);
      if (outcome.kind === 'started') await outcome.done;
      else await reconnectKnownLamps(entries);
    },
    async searchForLostLamps() {
      searches.runs += 1;
      const lost = new Set(getGlims().filter((glim) => !glim.isConnected).map((glim) => glim.id));
      await searchForLight();
      // the search runs on: scan, connect run, then each lamp's chain; wait until the status clears
      const until = nowInSeconds() + SEARCH_LIMIT_MS / 1000;
      await delay(100);
      while (getScanningStatus().scanningStatus !== '' && nowInSeconds() < until) await delay(500);
      await delay(1000);
      searches.lampsBack += getGlims().filter((glim) => lost.has(glim.id) && glim.isConnected).length;
    },
  };
}
