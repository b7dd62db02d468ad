// Lays out the browser host: a 375 x 812 phone frame for the app and a side panel for the lamps.
export interface HostElements {
  appRoot: HTMLElement;
  panel: HTMLElement;
}

export const PHONE_WIDTH = 375;
export const PHONE_HEIGHT = 812;

/**
 * Emptying the container first means a second call replaces the layout instead of adding another;
 * elements returned by an earlier call are then detached. The new tree is attached in one step at
 * the end.
 */
export function mountHost(container: HTMLElement): HostElements {
  container.innerHTML = '';
  const layout = document.createElement('div');
  layout.className = 'host-layout';
  const phone = document.createElement('div');
  phone.className = 'host-phone';
  phone.style.width = `${PHONE_WIDTH}px`;
  phone.style.height = `${PHONE_HEIGHT}px`;
  const appRoot = document.createElement('div');
  appRoot.id = 'root';
  appRoot.className = 'host-app';
  const splash = document.createElement('div');
  splash.id = 'splash';
  splash.className = 'host-splash';
  splash.textContent = 'Glim';
  // The splash is a sibling of the app root, not its child, so rendering into the root leaves it
  // in place.
  phone.append(appRoot, splash);
  const panel = document.createElement('aside');
  panel.className = 'host-panel';
  panel.setAttribute('data-testid', 'lamp-panel');
  layout.append(phone, panel);
  container.append(layout);
  return { appRoot, panel };
}
