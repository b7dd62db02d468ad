// A name that shows nothing: only blanks, or characters that draw no mark of their own (zero-width
// spaces and joiners, direction marks, the byte-order mark, Hangul fillers, the braille blank), or
// combining marks with no letter to sit on. Such a name would give an invisible row, so the name
// rules count it as empty.
const invisibleOnly = /^[\p{White_Space}\p{Default_Ignorable_Code_Point}\p{Cc}\p{Cf}\p{M}\u2800]*$/u;

/** True for the empty text and for a text of only blanks, invisible characters or combining marks. */
export function isBlankName(text: string): boolean {
  return invisibleOnly.test(text);
}
