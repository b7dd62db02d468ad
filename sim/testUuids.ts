// The service and characteristic UUIDs the simulator's own tests give it: any build's values do.
export const TEST_UUIDS = {
  primaryService: 'aaaa0001-0000-4000-8000-000000000001',
  send: 'aaaa0002-0000-4000-8000-000000000001',
  receive: 'aaaa0003-0000-4000-8000-000000000001',
  deviceInformationService: '0000180a-0000-1000-8000-00805f9b34fb',
  firmwareRevision: '00002a26-0000-1000-8000-00805f9b34fb',
};
