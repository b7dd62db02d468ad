// The lamp's side of the frame protocol, written from the frame layouts alone: what a written frame
// changes in the lamp and which frames the lamp notifies in answer. Byte 0 of a frame is the flag
// (0 write, 128 read request), byte 1 the command, byte 2 the length, and the payload follows.
// The lamp parses what it actually received, not the stated length (a colour frame states at least 7).
import { SLOT_COUNT, type LampDateTime, type Rgb, type RoutineTime, type SimLamp, type WakeUpSlot } from './simLamp';

export const READ_FLAG = 128;

export const Command = {
  name: 1,
  isAwake: 2,
  brightness: 3,
  color: 4,
  currentTime: 7,
  timer: 8,
  batteryLevel: 9,
  routineColor: 16,
  firstRoutine: 17,
  lastRoutine: 21,
  firstWakeUp: 33,
  lastWakeUp: 37,
} as const;

/** What one received frame did: whether the lamp understood it, and the frames it sends back. */
export interface FrameOutcome {
  understood: boolean;
  reports: number[][];
}

const ignored: FrameOutcome = { understood: false, reports: [] };

export function isSlotCommand(command: number): boolean {
  return (command >= Command.routineColor && command <= Command.lastRoutine)
    || (command >= Command.firstWakeUp && command <= Command.lastWakeUp);
}

/** Header plus payload, byte 2 stating the real length. */
function frame(command: number, payload: number[]): number[] {
  return [0, command, payload.length + 3, ...payload];
}

const toByte = (n: number): number => (Number.isFinite(n) ? Math.trunc(n) & 0xff : 0);

function colorsFrom(bytes: number[]): Rgb[] | undefined {
  if (bytes.length % 3 !== 0) return undefined;
  const colors: Rgb[] = [];
  for (let i = 0; i < bytes.length; i += 3) colors.push([bytes[i], bytes[i + 1], bytes[i + 2]]);
  return colors;
}

const encodeText = (text: string): number[] => Array.from(new TextEncoder().encode(text));
const decodeText = (bytes: number[]): string => new TextDecoder().decode(Uint8Array.from(bytes));

const EMPTY_TIME = [99, 99, 99, 99, 0, 0, 0];

function routineTimeBytes(time: RoutineTime | null): number[] {
  if (!time) return EMPTY_TIME;
  return [time.startHour, time.startMinute, time.endHour, time.endMinute, time.days, time.fades, time.on];
}

function wakeUpBytes(w: WakeUpSlot): number[] {
  return [w.active, w.startHour, w.startMinute, w.duration, w.sound, w.volume, w.snooze, w.days];
}

/** The report of a command's current value, or nothing for a command the lamp cannot report. */
export function reportOf(lamp: SimLamp, command: number, slot = 0): number[] | undefined {
  switch (command) {
    case Command.name: return frame(command, encodeText(lamp.name));
    case Command.isAwake: return frame(command, [lamp.isAwake ? 1 : 0]);
    case Command.brightness: return frame(command, [lamp.brightness]);
    case Command.color: return frame(command, [lamp.transition.speed, ...lamp.transition.colors.flat()]);
    case Command.timer: return frame(command, [...lamp.timer.end.bytes, lamp.timer.fadeOut ? 1 : 0]);
    case Command.batteryLevel: return frame(command, [lamp.batteryLevel]);
    case Command.routineColor: {
      if (slot < 1 || slot > SLOT_COUNT) return undefined;
      const light = lamp.routineLights[slot - 1];
      if (!light) return frame(command, [slot, 0, 0, 0, 0, 0]);
      return frame(command, [slot, light.brightness, light.speed, ...light.colors.flat()]);
    }
    default:
      if (command >= Command.firstRoutine && command <= Command.lastRoutine) {
        return frame(command, routineTimeBytes(lamp.routines[command - Command.firstRoutine]));
      }
      if (command >= Command.firstWakeUp && command <= Command.lastWakeUp) {
        return frame(command, wakeUpBytes(lamp.wakeUps[command - Command.firstWakeUp]));
      }
      return undefined;
  }
}

function dateTime(bytes: number[]): LampDateTime {
  return { bytes: bytes.slice(0, 7) };
}

/** Applies a write frame to the lamp; echoes name, brightness, colour and timer as the lamp does. */
function applyWrite(lamp: SimLamp, command: number, p: number[]): FrameOutcome {
  const echo = (): FrameOutcome => ({ understood: true, reports: [reportOf(lamp, command)!] });
  switch (command) {
    case Command.name:
      lamp.name = decodeText(p);
      return echo();
    case Command.isAwake:
      if (p.length < 1) return ignored;
      lamp.isAwake = p[0] === 1;
      return { understood: true, reports: [] };
    case Command.brightness:
      if (p.length < 1) return ignored;
      lamp.brightness = p[0];
      return echo();
    case Command.color: {
      const colors = p.length >= 1 ? colorsFrom(p.slice(1)) : undefined;
      if (!colors) return ignored;
      lamp.transition = { speed: p[0], colors };
      return echo();
    }
    case Command.currentTime:
      if (p.length < 8) return ignored;
      lamp.clock = { time: dateTime(p), weekday: p[7] };
      return { understood: true, reports: [] };
    case Command.timer:
      if (p.length < 8) return ignored;
      lamp.timer = { end: dateTime(p), fadeOut: p[7] !== 0 };
      return echo();
    case Command.batteryLevel:
      return { understood: true, reports: [reportOf(lamp, command)!] };
    case Command.routineColor: {
      const slot = p[0];
      const colors = p.length >= 3 ? colorsFrom(p.slice(3)) : undefined;
      if (slot < 1 || slot > SLOT_COUNT || !colors) return ignored;
      lamp.routineLights[slot - 1] = { brightness: p[1], speed: p[2], colors };
      return { understood: true, reports: [] };
    }
    default:
      if (command >= Command.firstRoutine && command <= Command.lastRoutine) return applyRoutineTime(lamp, command - Command.firstRoutine, p);
      if (command >= Command.firstWakeUp && command <= Command.lastWakeUp) return applyWakeUp(lamp, command - Command.firstWakeUp, p);
      return ignored;
  }
}

function applyRoutineTime(lamp: SimLamp, index: number, p: number[]): FrameOutcome {
  if (p.length < 6) return ignored;
  // Times of 99 and a record of zeros both empty the slot.
  if (p[0] === 99 || p.slice(0, 7).every((b) => b === 0)) {
    lamp.routines[index] = null;
    return { understood: true, reports: [] };
  }
  const before = lamp.routines[index];
  lamp.routines[index] = {
    startHour: p[0], startMinute: p[1], endHour: p[2], endMinute: p[3], days: p[4], fades: p[5],
    // a frame without the cut-off flag leaves the slot's flag as it was
    on: p.length >= 7 ? p[6] : (before?.on ?? 0),
  };
  return { understood: true, reports: [] };
}

function applyWakeUp(lamp: SimLamp, index: number, p: number[]): FrameOutcome {
  const before = lamp.wakeUps[index];
  if (p.length >= 8) {
    lamp.wakeUps[index] = {
      active: p[0], startHour: p[1], startMinute: p[2], duration: p[3], sound: p[4], volume: p[5], snooze: p[6], days: p[7],
    };
  } else if (p.length === 6) {
    // sent without a start time: the slot keeps the one it has
    lamp.wakeUps[index] = {
      active: p[0], startHour: before.startHour, startMinute: before.startMinute, duration: p[1], sound: p[2], volume: p[3], snooze: p[4], days: p[5],
    };
  } else {
    return ignored;
  }
  return { understood: true, reports: [] };
}

/** The lamp takes in one frame written to its send characteristic. */
export function receiveFrame(lamp: SimLamp, written: number[]): FrameOutcome {
  const bytes = written.map(toByte);
  if (bytes.length < 3) return ignored;
  const [flag, command] = bytes;
  if (flag === READ_FLAG) {
    const report = reportOf(lamp, command, bytes[3] ?? 0);
    return report ? { understood: true, reports: [report] } : ignored;
  }
  if (flag !== 0) return ignored;
  return applyWrite(lamp, command, bytes.slice(3));
}

/** A report spoilt the way a faulty lamp spoils it: a colour with a stray byte, anything else cut to its header. */
export function malformReport(report: number[]): number[] {
  if (report[1] === Command.color) return [...report, 0];
  return report.slice(0, 3);
}
