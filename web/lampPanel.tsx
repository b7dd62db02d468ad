// The host's panel beside the phone frame: each simulated lamp drawn as its light, with its state,
// and the switches a tester (or a browser journey) flips: the adapter, the location permission,
// each lamp's range and firmware revision, a trip of the app to the background and back, and a
// reset of the lamps to the two they start as (they otherwise keep their state across a reload).
import { useState, useSyncExternalStore } from 'react';
import { simulateAppState } from '../platform/appState';
import { checkCoarseLocation, setSimulatedLocationPermission } from '../platform/permissions';
import { now } from '../platform/clock';
import { getConfig } from '../platform/config';
import { timerEndMs } from '../sim/lampTimer';
import type { Simulator } from '../sim/simulator';
import type { Rgb, SimLamp } from '../sim/simLamp';
import { firmwareChoices } from './firmwareChoices';

/**
 * Padding keeps every channel two digits wide: [255, 0, 0] gives #ff0000, where bare digits would
 * give #ff00. Channels must be whole numbers from 0 to 255, so scaled colours are rounded before
 * they come here.
 */
const hex = (c: Rgb): string => `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;

const DARK = '#16161a';

/** The lamp's colours at its brightness, or dark when it is off. */
export function lightStyle(lamp: SimLamp): { background: string; boxShadow: string } {
  const colors = lamp.transition.colors;
  // Has to come before the scaling, whose lowest level is 0.2 and would leave a switched-off lamp
  // glowing. It also guards `shown[0]` below, which is undefined for a lamp without colours.
  if (lamp.brightness <= 0 || colors.length === 0) return { background: DARK, boxShadow: 'none' };
  // Runs from just above 0.2 up to 1, so that a lamp at brightness 1 can still be seen; 50 gives
  // 0.6. Values above 100 count as 100, which keeps the channels within 255.
  const level = 0.2 + 0.8 * Math.min(100, lamp.brightness) / 100;
  // The cast is needed because `map` returns a plain number array and loses the three-part tuple
  // type.
  const shown = colors.map((c) => hex(c.map((v) => Math.round(v * level)) as Rgb));
  // One colour stays a plain hex value; two or more become a gradient, which is valid for
  // `background` but not for `backgroundColor`.
  const background = shown.length === 1 ? shown[0] : `linear-gradient(135deg, ${shown.join(', ')})`;
  // The glow takes only the first colour, and its blur shrinks with the level: 28px at full
  // brightness, 17px at 50.
  return { background, boxShadow: `0 0 ${Math.round(28 * level)}px ${shown[0]}` };
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "Timer until 09:30:00, fading", or "No timer" when none is ahead. */
export function timerText(lamp: SimLamp, at: number): string {
  const end = timerEndMs(lamp.timer.end);
  // An end exactly at `at` already counts as passed. The caller supplies `at`, so the text can be
  // worked out for a fixed moment.
  if (end === undefined || end <= at) return 'No timer';
  const d = new Date(end);
  // Local time on a 24-hour clock, without the date.
  return `Timer until ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}${lamp.timer.fadeOut ? ', fading' : ''}`;
}

/**
 * The match is exact, including case. Another type is shown as it stands, and an empty one as
 * 'unknown'.
 */
const modelOf = (type: string): string => (type === 'Glim Rover' ? 'Rover' : type === 'GLIM' ? 'Beacon' : type || 'unknown');

/**
 * Holds no state of its own. The range box and the firmware select show what the lamp says, so a
 * click changes them only once the simulator has published the change and the panel renders again.
 * The data attributes repeat the state in a form that tests can read without parsing the visible
 * text. The timer text is worked out from the clock at each render.
 */
function LampCard({ lamp, simulator }: { lamp: SimLamp; simulator: Simulator }) {
  // Undefined when the lamp has no colours; `data-color` is then empty instead of failing in
  // `hex`.
  const first = lamp.transition.colors[0];
  return (
    <li
      className="sim-lamp"
      data-testid={`sim-lamp-${lamp.id}`}
      data-name={lamp.name}
      data-type={lamp.type}
      data-brightness={lamp.brightness}
      data-color={first ? hex(first) : ''}
      data-connected={String(lamp.connected)}
      data-in-range={String(lamp.inRange)}
      data-firmware={lamp.firmwareRevision}
      data-battery={lamp.batteryLevel}
      data-timer={timerText(lamp, now())}
    >
      <div className="sim-lamp-room">
        <div className="sim-lamp-light" data-testid={`sim-lamp-light-${lamp.id}`} style={lightStyle(lamp)} />
      </div>
      <div className="sim-lamp-facts">
        <div className="sim-lamp-name">{lamp.name}</div>
        <div>{modelOf(lamp.type)} · {lamp.id}</div>
        <div>Battery {lamp.batteryLevel}% · Firmware {lamp.firmwareRevision}</div>
        <div>Brightness {lamp.brightness}% · {lamp.connected ? 'Connected' : 'Not connected'}</div>
        <div data-testid={`sim-lamp-timer-${lamp.id}`}>{timerText(lamp, now())}</div>
        <label>
          <input
            type="checkbox"
            data-testid={`sim-lamp-range-${lamp.id}`}
            checked={lamp.inRange}
            onChange={(e) => simulator.setInRange(lamp.id, e.target.checked)}
          />
          {' '}In range
        </label>
        <label>
          {'Firmware '}
          <select
            data-testid={`sim-lamp-firmware-${lamp.id}`}
            value={lamp.firmwareRevision}
            onChange={(e) => simulator.setFirmwareRevision(lamp.id, e.target.value)}
          >
            {firmwareChoices(getConfig(), lamp.type, lamp.firmwareRevision).map(({ revision, verdict }) => (
              <option key={revision} value={revision}>{`${revision} (${verdict})`}</option>
            ))}
          </select>
        </label>
      </div>
    </li>
  );
}

export function LampPanel({ simulator }: { simulator: Simulator }) {
  // Both functions are handed over detached from the simulator, so they must work without `this`.
  // `getSnapshot` must return the same object until something changes, or React would keep
  // rendering.
  const world = useSyncExternalStore(simulator.subscribe, simulator.getSnapshot);
  // The permission is not part of the simulator's snapshot, so the panel keeps its own copy. It
  // starts as granted without asking the platform.
  const [locationGranted, setLocationGranted] = useState(true);
  // Sets the permission, then reads it back, so the box shows the platform's answer and not merely
  // the click. The answer comes through a promise, so the box follows slightly later.
  const switchLocation = (granted: boolean) => {
    setSimulatedLocationPermission(granted);
    void checkCoarseLocation().then(setLocationGranted);
  };
  return (
    <div className="sim-panel">
      <h2>Lamps nearby</h2>
      <div className="sim-controls">
        <label>
          <input type="checkbox" data-testid="sim-adapter" checked={world.adapterOn} onChange={(e) => simulator.setAdapterOn(e.target.checked)} />
          {' '}Bluetooth on
        </label>
        <label>
          <input type="checkbox" data-testid="sim-location" checked={locationGranted} onChange={(e) => switchLocation(e.target.checked)} />
          {' '}Location permission granted
        </label>
        <button
          type="button"
          data-testid="sim-background"
          onClick={() => {
            // The order matters: 'active' comes last, so the app ends in the foreground. Listeners
            // get both states within one click.
            simulateAppState('background');
            simulateAppState('active');
          }}
        >
          Send app to background and back
        </button>
        <button type="button" data-testid="sim-reset" onClick={() => simulator.reset()}>
          Reset lamps
        </button>
        {world.scanning ? <span data-testid="sim-scanning">Scanning…</span> : null}
      </div>
      <ul className="sim-lamps">
        {world.lamps.map((lamp) => <LampCard key={lamp.id} lamp={lamp} simulator={simulator} />)}
      </ul>
    </div>
  );
}
