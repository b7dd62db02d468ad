// The header of the help pages that draw their own: back arrow, logo (to Home) and a model badge
// that opens and closes the page's model list.
import { Header } from '../../widgets/Header';
import { LampTypeIcon } from '../../widgets/LampTypeIcon';
import { LogoButton } from '../../widgets/LogoButton';

export interface InfoPageHeaderProps {
  /** the model whose icon the badge shows; only "Glim Rover" shows the Rover */
  typeConnectGlim: string;
  onGoHome: () => void;
  onDropdownToggleType: () => void;
}

export function InfoPageHeader({ typeConnectGlim, onGoHome, onDropdownToggleType }: InfoPageHeaderProps) {
  return (
    <Header
      dark
      backButton
      center={<LogoButton onPress={onGoHome} />}
      right={<LampTypeIcon typeConnectGlim={typeConnectGlim} onPress={onDropdownToggleType} />}
    />
  );
}
