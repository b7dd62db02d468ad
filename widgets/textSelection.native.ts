// A phone's drag selects no text.
export function holdTextSelection(): () => void {
  return () => undefined;
}
