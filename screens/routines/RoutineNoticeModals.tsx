import { InfoModal } from '../../widgets/InfoModal';
import { conflictModalTexts } from './routineModalTexts';

export interface RoutineNoticeModalsProps {
  showConflict: boolean;
  onCloseConflict: () => void;
  showBattery: boolean;
  onCloseBattery: () => void;
  /** the battery notice of a schedule or of a wake-up */
  batteryTexts: { headerText: string; messageText: string; messageText2: string };
  /** the page's part of the notices' test ids */
  testIDPrefix: string;
}

/** The two notices of a routine page: routines that overlap, and a battery too low to last one. */
export function RoutineNoticeModals(props: RoutineNoticeModalsProps) {
  return (
    <>
      <InfoModal
        show={props.showConflict}
        {...conflictModalTexts}
        showMsg2
        onConfirm={props.onCloseConflict}
        onCancel={props.onCloseConflict}
        testID={`${props.testIDPrefix}-conflict-modal`}
      />
      <InfoModal
        show={props.showBattery}
        {...props.batteryTexts}
        showMsg2
        onConfirm={props.onCloseBattery}
        onCancel={props.onCloseBattery}
        testID={`${props.testIDPrefix}-battery-modal`}
      />
    </>
  );
}
