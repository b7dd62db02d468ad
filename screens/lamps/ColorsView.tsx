/*
 * Hands its props on unchanged to ColorPickerPage and adds nothing.
 */
import { ColorPickerPage, type ColorPickerPageProps } from './ColorPickerPage';

export type ColorsViewProps = ColorPickerPageProps;

export function ColorsView(props: ColorsViewProps) {
  return <ColorPickerPage {...props} />;
}
