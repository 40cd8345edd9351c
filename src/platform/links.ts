import { Linking } from 'react-native';
import type { WhatsAppHandOver } from './linkTypes';
import { log } from './log';

/** Opens a web page or app link; a failure is logged, never thrown. */
export async function openUrl(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    log.error('Error opening URL:', error);
  }
}

/** The WhatsApp app's own link; the number keeps its plus sign, spaces and dashes dropped. */
export function whatsAppUrl(phone: string, text: string): string {
  const number = (phone.trim().startsWith('+') ? '+' : '') + phone.replace(/\D/g, '');
  return `whatsapp://send?phone=${number}&text=${encodeURIComponent(text)}`;
}

/** Fails (and logs) when WhatsApp is not installed; the caller carries on either way. */
export async function openWhatsApp(phone: string, text: string): Promise<void> {
  try {
    await Linking.openURL(whatsAppUrl(phone, text));
    log.info('WhatsApp opened successfully');
  } catch (error) {
    log.error('Error opening WhatsApp:', error);
  }
}

export type { WhatsAppHandOver } from './linkTypes';

/** On a phone the link opens whenever it is sent, so there is nothing to make ready. */
export function prepareWhatsApp(): WhatsAppHandOver {
  return { send: openWhatsApp, cancel: () => undefined };
}
