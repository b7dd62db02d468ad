import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { resetFirmwareUploads } from '../../link/firmwareUploads';
import { setUpConnectionBed, tearDownConnectionBed, type ConnectionBed } from '../../link/testing/connectionBed';
import { popToLastPage } from '../../navigation/navigationService';
import {
  resetFirmwareUpdater, setFirmwareUpdater, UPLOAD_PROGRESS_EVENT, type FirmwareUpdater, type UploadProgressEvent,
} from '../../platform/firmwareUpdater';
import { storeClient } from '../../store/client';
import { getGlim, upsertGlim } from '../../store/glims';
import { GetUpdatedFrom101s } from '../../store/updatedFrom101';
import { UpdateFirmwareScreen, type FirmwareLamp } from './UpdateFirmwareScreen';

vi.mock('../../navigation/navigationService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../navigation/navigationService')>()),
  popToLastPage: vi.fn(),
}));

const ID = 'C4:7F:51:00:00:01';

/** An updater the test drives: it reports what the test says and ends when the test says. */
function controlledUpdater() {
  const listeners = new Set<(e: UploadProgressEvent) => void>();
  const calls: [string, string][] = [];
  let settle: { resolve: () => void; reject: (e: Error) => void } | undefined;
  const updater: FirmwareUpdater = {
    upgradeFirmware(id, type) {
      calls.push([id, type]);
      return new Promise<void>((resolve, reject) => { settle = { resolve, reject }; });
    },
    addListener(event, listener) {
      expect(event).toBe(UPLOAD_PROGRESS_EVENT);
      listeners.add(listener);
      return { remove: () => { listeners.delete(listener); } };
    },
  };
  return {
    updater,
    calls,
    listeners,
    report: (progress: number | string) => act(async () => { for (const l of [...listeners]) l({ progress }); }),
    succeed: () => act(async () => { settle?.resolve(); await Promise.resolve(); }),
    fail: (message: string) => act(async () => { settle?.reject(new Error(message)); await Promise.resolve(); }),
  };
}

let bed: ConnectionBed;
let control: ReturnType<typeof controlledUpdater>;

const message = () => screen.getByTestId('update-firmware-message').textContent;
const buttonTitle = () => screen.queryByTestId('update-firmware-update')?.textContent ?? screen.queryByTestId('update-firmware-done')?.textContent;
const press = (testID: string) => act(async () => {
  fireEvent.click(screen.getByTestId(testID));
  await bed.clock.advance(500);
});

async function open(glim: FirmwareLamp) {
  render(<UpdateFirmwareScreen route={{ params: { glim } }} />);
  await act(async () => { await bed.clock.advance(500); });
}

beforeEach(async () => {
  bed = await setUpConnectionBed([{ id: ID, name: 'Desk', type: 'GLIM', firmwareRevision: 'v_1.0.4', brightness: 20 }]);
  control = controlledUpdater();
  setFirmwareUpdater(control.updater);
  vi.mocked(popToLastPage).mockClear();
  // the lamp is connected, as the connect page leaves it
  const linking = (async () => { await bed.sim.central.connect(ID); await bed.sim.central.retrieveServices(ID); })();
  await bed.clock.advance(1000);
  await linking;
});

afterEach(() => {
  cleanup();
  resetFirmwareUploads();
  resetFirmwareUpdater();
  tearDownConnectionBed();
});

describe('firmware update page', () => {
  it('lights the lamp up, then runs through its messages in order', async () => {
    await upsertGlim({ id: ID, name: 'Desk', firmware: 'GLIM', isConnected: true, missedReads: 2 });
    await open({ id: ID, firmwareVersion: 'v_1.0.4', firmware: 'GLIM' });
    expect(bed.sim.lamp(ID).brightness).toBe(100);
    const seen: [string | null, string | undefined][] = [];
    const look = () => seen.push([message(), buttonTitle()]);

    look();
    await press('update-firmware-update');
    look();
    // the app let the lamp go, so the updater can make its own connection
    expect(bed.sim.lamp(ID).connected).toBe(false);
    expect(getGlim(ID)).toMatchObject({ isConnected: false, missedReads: 0 });
    expect(control.calls).toEqual([[ID, 'GLIM']]);
    await control.report(37);
    look();
    await control.report('64');
    look();
    await control.report(100);
    look();
    await control.succeed();
    look();

    expect(seen).toEqual([
      ['An update is available for your Glim. Please ensure your Glim is nearby and on before beginning the update. '
        + 'You are updating from version v_1.0.4 to version\n  v_1.0.8.', 'UPDATE'],
      ['Update in progress - 5%', undefined],
      ['Update in progress - 37%', undefined],
      ['Update in progress - 64%', undefined],
      ['Your device is up to date! Please restart your Glim and click Done.', 'DONE'],
      ['Your device is up to date! Please restart your Glim and click Done.', 'DONE'],
    ]);
    expect(bed.messages()).toEqual(expect.arrayContaining(['Beginning update for id', 'Completed update for id']));
    await press('update-firmware-done');
    expect(popToLastPage).toHaveBeenCalledTimes(1);
    expect(control.listeners.size).toBe(0);
  });

  it('shows a failure with the updater\'s message; a new press clears it and starts again', async () => {
    await open({ id: ID, firmwareVersion: 'v_1.0.4', firmware: 'GLIM' });
    await press('update-firmware-update');
    await control.report(40);
    await control.fail('Lamp went away');
    expect(message()).toBe('Failed to update: Lamp went away. Please ensure the device is on and nearby. '
      + 'You may need to turn the Glim off then on again before updating.');
    expect(buttonTitle()).toBe('UPDATE');
    expect(bed.logs().find((e) => e.message === 'Failed update for id')?.data).toMatchObject({ id: ID });
    await press('update-firmware-update');
    expect(message()).toBe('Update in progress - 5%');
    expect(control.calls).toHaveLength(2);
  });

  it.each(['', '   '])('a failure with the empty message %j still shows as a failure', async (empty) => {
    await open({ id: ID, firmwareVersion: 'v_1.0.4', firmware: 'GLIM' });
    await press('update-firmware-update');
    await control.report(40);
    await control.fail(empty);
    expect(message()).toBe('Failed to update. Please ensure the device is on and nearby. '
      + 'You may need to turn the Glim off then on again before updating.');
    expect(buttonTitle()).toBe('UPDATE');
  });

  it('a report of 0 while an update runs shows its progress, never "UPDATE", and a second press starts nothing', async () => {
    await open({ id: ID, firmwareVersion: 'v_1.0.4', firmware: 'GLIM' });
    await press('update-firmware-update');
    await control.report(0);
    expect(message()).toBe('Update in progress - 0%');
    expect(buttonTitle()).toBeUndefined();
    await control.succeed();
    expect(buttonTitle()).toBe('DONE');
    expect(control.calls).toHaveLength(1);
  });

  it('records a lamp updated from the no-reboot revision, each time, and tells the battery-drain story', async () => {
    const recorded = () => storeClient.readQuery<{ updatedFrom101s: { id: string }[] }>(GetUpdatedFrom101s)?.updatedFrom101s.length;
    await open({ id: ID, firmwareVersion: 'v_1.0.1', firmware: 'GLIM' });
    await press('update-firmware-update');
    await control.succeed();
    expect(message()).toBe('Done! Your update will be complete once your battery drains and you restart your Glim.');
    expect(recorded()).toBe(1);
    cleanup();
    await open({ id: ID, firmwareVersion: 'v_1.0.1', firmware: 'GLIM' });
    await press('update-firmware-update');
    await control.succeed();
    expect(recorded()).toBe(2);
  });

  it('an update left running is still running when the page is opened again: its progress, no second upload', async () => {
    await open({ id: ID, firmwareVersion: 'v_1.0.1', firmware: 'GLIM' });
    await press('update-firmware-update');
    await control.report(50);
    await press('update-firmware-back');
    expect(popToLastPage).toHaveBeenCalledTimes(1);
    cleanup();
    await control.report(60);
    // back on the page, from Home's banner: the upload of that lamp runs on
    const writes = () => bed.sim.callLog().filter((c) => c.op === 'write').length;
    const writesBefore = writes();
    await open({ id: ID, firmwareVersion: 'v_1.0.1', firmware: 'GLIM' });
    expect(message()).toBe('Update in progress - 60%');
    expect(buttonTitle()).toBeUndefined();
    expect(writes()).toBe(writesBefore); // not lit up: the updater has the lamp
    await control.report(0);
    expect(buttonTitle()).toBeUndefined();
    await control.succeed();
    expect(message()).toBe('Done! Your update will be complete once your battery drains and you restart your Glim.');
    expect(control.calls).toHaveLength(1);
    expect(control.listeners.size).toBe(0);
    expect(storeClient.readQuery<{ updatedFrom101s: { id: string }[] }>(GetUpdatedFrom101s)?.updatedFrom101s).toEqual([
      expect.objectContaining({ id: ID }),
    ]);
    // once the outcome was shown and the page left, the next visit starts afresh
    cleanup();
    await open({ id: ID, firmwareVersion: 'v_1.0.8', firmware: 'GLIM' });
    expect(buttonTitle()).toBe('UPDATE');
  });

  it('an outcome reached while the page was away shows on the next visit', async () => {
    await open({ id: ID, firmwareVersion: 'v_1.0.4', firmware: 'GLIM' });
    await press('update-firmware-update');
    cleanup();
    await control.fail('Lamp went away');
    await open({ id: ID, firmwareVersion: 'v_1.0.4', firmware: 'GLIM' });
    expect(message()).toMatch(/^Failed to update: Lamp went away\. /);
    expect(buttonTitle()).toBe('UPDATE');
  });

  it('another lamp\'s page is not held up by an upload that runs', async () => {
    await open({ id: ID, firmwareVersion: 'v_1.0.4', firmware: 'GLIM' });
    await press('update-firmware-update');
    cleanup();
    await open({ id: 'C4:7F:51:00:00:09', firmwareVersion: 'v_1.0.4', firmware: 'GLIM' });
    expect(buttonTitle()).toBe('UPDATE');
  });

  it('a lamp on the non-updatable revision gets its explanation and no button', async () => {
    await open({ id: ID, firmwareVersion: 'v_1.0.0', firmware: 'GLIM' });
    expect(message()).toBe('Due to a technical limitation, some of your Glims cannot be updated. Please contact support at support@example.com.');
    expect(buttonTitle()).toBeUndefined();
  });

  it('drops a report without a percentage, and listens only while an upload runs', async () => {
    await open({ id: ID, firmwareVersion: 'v_1.0.4', firmware: 'GLIM' });
    expect(control.listeners.size).toBe(0);
    await press('update-firmware-update');
    await control.report('lots');
    expect(message()).toBe('Update in progress - 5%');
    expect(bed.messages()).toContain('Dropped a firmware progress report without a percentage');
    cleanup();
    expect(control.listeners.size).toBe(1);
    await control.fail('gone');
    expect(control.listeners.size).toBe(0);
  });
});
