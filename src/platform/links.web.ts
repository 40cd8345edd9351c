import type { WhatsAppHandOver } from './linkTypes';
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
    log.error('Error opening URL:', error);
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

export type { WhatsAppHandOver } from './linkTypes';

/**
 * Browsers block a tab opened after an awaited reply as a popup, so the tab is opened here, within
 * the press, and pointed at WhatsApp when the reply allows it (or closed when it does not).
 */
export function prepareWhatsApp(): WhatsAppHandOver {
  let tab: Window | null = null;
  try {
    tab = window.open('', '_blank');
    if (tab) {
      // The chat page gets no handle back to the app.
      tab.opener = null;
      tab.document.title = 'WhatsApp';
      tab.document.body.textContent = 'Opening WhatsApp…';
    }
  } catch {
    // No tab now: send falls back to opening one then.
  }
  let settled = false;
  return {
    async send(phone, text) {
      if (settled) return;
      settled = true;
      if (!tab || tab.closed) {
        await openWhatsApp(phone, text);
        return;
      }
      try {
        tab.location.replace(whatsAppUrl(phone, text));
        log.info('WhatsApp opened successfully');
      } catch (error) {
        tab.close();
        log.error('Error opening WhatsApp:', error);
      }
    },
    cancel() {
      if (settled) return;
      settled = true;
      tab?.close();
    },
  };
}
