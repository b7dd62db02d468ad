// What start-up and the foreground handler call in the other subsystems, gathered in one place so
// that the order of the steps can be followed (and recorded in tests) without reaching into them.
export { configureBluetooth, isAndroidLocationOn, requestAndroidLocationPermission } from '../link/connection';
export { syncBlePeriodically } from '../link/sync';
export { ensureBluetoothEnabled, navigateHomeIfDisconnected } from '../navigation/guards';
export { subscribeAppState } from '../platform/appState';
export { subscribeAdapterState } from '../platform/ble';
export { hideSplash } from '../platform/splash';
export { configureApollo } from '../store/configureApollo';
export { setScanningStatus } from '../store/scanningStatus';
export { setupAnalytics, trackForeground, trackStart } from '../telemetry/analytics';
