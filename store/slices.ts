// Every slice of the store, registered here once: its root defaults and its mutation resolvers.
// The client writes the defaults in its own fixed order, whatever the order of this list.
// This module sits on top of the store: set-up registers the slices with the client and points
// the records' selection hooks at the selection rules; the client knows no slice.
import { setStoreSlices, type StoreSlice } from './client';
import { colorsSlice } from './colors';
import { glimsSlice } from './glims';
import { groupsSlice } from './groups';
import { memoriesSlice } from './memories';
import { moodsSlice } from './moods';
import { myInfoSlice } from './myInfo';
import { scanningStatusSlice } from './scanningStatus';
import { schedulesSlice } from './schedules';
import { ensureSelectedEntity, getSelectedEntity, selectEntity, selectionSlice, syncAfterUpdate, updateSelectedEntity } from './selection';
import { setSelectionRules } from './selectionHooks';
import { updatedFrom101Slice } from './updatedFrom101';
import { wakeUpsSlice } from './wakeUps';

function registeredSlices(): readonly StoreSlice[] {
  return [
    myInfoSlice,
    groupsSlice,
    moodsSlice,
    colorsSlice,
    wakeUpsSlice,
    schedulesSlice,
    memoriesSlice,
    selectionSlice,
    scanningStatusSlice,
    glimsSlice,
    updatedFrom101Slice,
  ];
}

/** Start-up (and the tests' set-up) calls this before the store is first read. */
export function registerStoreSlices(): void {
  setStoreSlices(registeredSlices());
  setSelectionRules({ ensureSelectedEntity, syncAfterUpdate, selectEntity, getSelectedEntity, updateSelectedEntity });
}
