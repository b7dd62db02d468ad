// The phone build's launch screen is dismissed by the operating system once the first frame
// renders; nothing to do until a splash library is added to the phone build.
export function hideSplash(): void {
  /* nothing to hide */
}
