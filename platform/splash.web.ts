// The browser host shows an element with id "splash" over the app until start-up hides it.
export function hideSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('splash')?.remove();
}
