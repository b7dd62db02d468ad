// In the browser a mouse drag over the page selects its text; a control that is dragged holds the
// selection off until it is let go.
let holds = 0;
let before = '';

/** Stops text selection on the page; gives the function that lets it go again. */
export function holdTextSelection(): () => void {
  const style = typeof document === 'undefined' ? undefined : document.body.style;
  if (!style) return () => undefined;
  if (holds === 0) before = style.userSelect;
  holds += 1;
  style.userSelect = 'none';
  window.getSelection()?.removeAllRanges();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds === 0) style.userSelect = before;
  };
}
