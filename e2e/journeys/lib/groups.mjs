// Steps of the journeys that make groups the way a person does, from Home's picker.
import { LONG, on, waitForRoute } from './onboard.mjs';

/** A group's tile on My groups, found by its (upper-case) name. */
export const groupTile = (page, name) => page.locator('[data-testid^="group-tile-"]', { hasText: name });

/** From Home through the picker's "Create Group" to a new group of the one lamp offered. */
export async function createGroupOf(page, byId, lampId, name) {
  await byId('home-name-band').click({ timeout: LONG });
  await byId('home-picker-create-group').click();
  await waitForRoute(page, 'MyGroups');
  await byId('my-groups-create').click();
  await waitForRoute(page, 'CreateGroupsLights');
  await byId(`group-lamp-row-${lampId}`).waitFor({ timeout: LONG });
  await byId('create-group-name').fill(name);
  await byId(`group-lamp-switch-${lampId}`).click();
  await on(page, 'create-groups-lights-screen', 'frame-save-button').click();
  await waitForRoute(page, 'MyGroups');
  await groupTile(page, name.toUpperCase()).waitFor({ timeout: LONG });
}
