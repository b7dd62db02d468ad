// Web pages, the mail composer ("mailto:") and the dialler ("tel:").
import { Linking } from 'react-native';

export function openLink(url: string): Promise<void> {
  return Linking.openURL(url) as Promise<void>;
}

export function canOpenLink(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}
