// In the browser the host installs the simulated lamps' central before the app loads.
export {};
