import { log } from './log';

// Only ordinary page, mail and phone links leave the app; a javascript: or data: text never runs.
const OPENABLE = /^(https?|mailto|tel):/i;

function openInNewTab(url: string): void {
  if (!OPENABLE.test(url)) throw new Error(`Refusing to open ${url.split(':')[0]}: link`);
  if (typeof window === 'undefined' || typeof window.open !== 'function') {
    throw new Error('No browser window to open links from');
  }
  window.open(url, '_blank', 'noopener');
}

/** Opens the page in a new tab; a failure is logged, never thrown. */
export async function openUrl(url: string): Promise<void> {
  try {
    openInNewTab(url);
  } catch (error) {
    log.error('Error opening link:', error);
  }
}

/** whatsapp:// goes nowhere in a browser; wa.me hands over to WhatsApp Web or the app. */
export function whatsAppUrl(phone: string, text: string): string {
  return `https://wa.me/${phone.replace(/\D/g, '')}?text=${encodeURIComponent(text)}`;
}

export async function openWhatsApp(phone: string, text: string): Promise<void> {
  try {
    openInNewTab(whatsAppUrl(phone, text));
    log.info('WhatsApp opened successfully');
  } catch (error) {
    log.error('Error opening WhatsApp:', error);
  }
}
