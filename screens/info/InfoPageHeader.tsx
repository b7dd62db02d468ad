// The header of the help pages that draw their own: back arrow, logo (to Home) and a model badge
// that opens and closes the page's model list.
import { Header } from '../../widgets/Header';
import { LampTypeIcon } from '../../widgets/LampTypeIcon';
import { LogoButton } from '../../widgets/LogoButton';
import { LEFT_PAGE, useOneShot } from '../../widgets/useOneShot';

export interface InfoPageHeaderProps {
  /** the model whose icon the badge shows; only "Glim Rover" shows the Rover */
  typeConnectGlim: string;
  onGoHome: () => void;
  onDropdownToggleType: () => void;
}

export function InfoPageHeader({ typeConnectGlim, onGoHome, onDropdownToggleType }: InfoPageHeaderProps) {
  // the logo leaves once, in the page's guard
  const once = useOneShot();
  return (
    <Header
      dark
      backButton
      center={<LogoButton onPress={once(() => { onGoHome(); return LEFT_PAGE; })} />}
      right={<LampTypeIcon typeConnectGlim={typeConnectGlim} onPress={onDropdownToggleType} />}
    />
  );
}
