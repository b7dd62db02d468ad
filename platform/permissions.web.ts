// Android's coarse-location permission. In the browser it is simulated and granted by default;
// tests and the host panel can refuse it.
let granted = true;
let answerToRequest: 'granted' | 'denied' | 'never_ask_again' = 'granted';

export async function checkCoarseLocation(): Promise<boolean> {
  return granted;
}

export async function requestCoarseLocation(): Promise<string> {
  if (answerToRequest === 'granted') granted = true;
  return answerToRequest;
}

export function setSimulatedLocationPermission(isGranted: boolean, answer: typeof answerToRequest = isGranted ? 'granted' : 'denied'): void {
  granted = isGranted;
  answerToRequest = answer;
}
