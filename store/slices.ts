// Every slice of the store, registered here once: its root defaults and its mutation resolvers.
// The client writes the defaults in its own fixed order, whatever the order of this list.
import type { StoreSlice } from './client';
import { colorsSlice } from './colors';
import { glimsSlice } from './glims';
import { groupsSlice } from './groups';
import { memoriesSlice } from './memories';
import { moodsSlice } from './moods';
import { myInfoSlice } from './myInfo';
import { scanningStatusSlice } from './scanningStatus';
import { schedulesSlice } from './schedules';
import { selectionSlice } from './selection';
import { updatedFrom101Slice } from './updatedFrom101';
import { wakeUpsSlice } from './wakeUps';

// A function, not a constant: the slices import the client, which reads this list on first use.
export function registeredSlices(): readonly StoreSlice[] {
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
