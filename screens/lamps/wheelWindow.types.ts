/** The window the colour wheel is sized to, in points. */
export interface WheelWindow {
  width: number;
  height: number;
}
