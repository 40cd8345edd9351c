import { Platform } from 'react-native';

import { log } from '@/platform/log';

/**
 * Used on a phone when no host is configured: the Android emulator's alias for the
 * development machine, where the demo service listens on port 8080.
 */
export const DEFAULT_DEV_HOST = 'http://10.0.2.2:8080';

const SETTING = 'EXPO_PUBLIC_SERVICE_HOST';

function invalid(raw: string, why: string): Error {
  return new Error(`${SETTING} "${raw}" is not a usable service host: ${why}`);
}

function isIPv4(host: string): boolean {
  const parts = host.split('.');
  return (
    parts.length === 4 &&
    parts.every(
      (part) => /^\d{1,3}$/.test(part) && Number(part) <= 255 && String(Number(part)) === part,
    )
  );
}

const DNS_NAME =
  /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*$/;
const IPV6 = /^\[[0-9a-f:.]+\]$/;

/** Plain http is tolerated only where traffic cannot leave a development network. */
function isDevelopmentHost(hostname: string): boolean {
  if (hostname === 'localhost' || hostname.endsWith('.localhost') || hostname === '[::1]')
    return true;
  if (hostname.endsWith('.local')) return true;
  if (!isIPv4(hostname)) return false;
  const [a, b] = hostname.split('.').map(Number);
  return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

/**
 * Turns the configured host (or, when it is empty, the page's own origin on the web) into the
 * base every endpoint is appended to. Throws with a readable message when the setting is unusable.
 */
export function resolveServiceHost(
  raw: string | undefined,
  pageOrigin: string | undefined,
): string {
  const setting = (raw ?? '').trim();
  if (setting === '') {
    if (pageOrigin && /^https?:\/\/[^/?#@\s]+$/i.test(pageOrigin)) return pageOrigin;
    return DEFAULT_DEV_HOST;
  }

  const match = /^([a-z][a-z0-9+.-]*):\/\/(.*)$/i.exec(setting);
  if (!match) throw invalid(setting, 'expected a form like https://clinic.example.com');
  const scheme = match[1].toLowerCase();
  const rest = match[2].replace(/\/+$/, '');
  if (scheme !== 'https' && scheme !== 'http') {
    throw invalid(setting, `the scheme must be https, not ${scheme}`);
  }
  if (rest.includes('@')) throw invalid(setting, 'credentials do not belong in the host');
  if (/[/?#]/.test(rest))
    throw invalid(setting, 'give the scheme and host only, without a path or query');
  if (/\s/.test(rest) || rest === '')
    throw invalid(setting, 'the host name is missing or malformed');

  const hostPort = /^(\[[^\]]*\]|[^:]+)(?::(\d{1,5}))?$/.exec(rest);
  if (!hostPort) throw invalid(setting, 'the host name is missing or malformed');
  const hostname = hostPort[1].toLowerCase();
  const port = hostPort[2];
  if (!(DNS_NAME.test(hostname) || IPV6.test(hostname))) {
    throw invalid(setting, 'the host name is malformed');
  }
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) {
    throw invalid(setting, 'the port is out of range');
  }
  if (scheme === 'http' && !isDevelopmentHost(hostname)) {
    throw invalid(setting, 'https is required except for local and private development hosts');
  }
  return `${scheme}://${hostname}${port === undefined ? '' : `:${port}`}`;
}

function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web') return undefined;
  return typeof window !== 'undefined' ? window.location?.origin : undefined;
}

let resolved: string | undefined;

/** The service host, worked out on first use. A bad setting stops the app loudly. */
export function serviceHost(): string {
  if (resolved !== undefined) return resolved;
  try {
    // Spelled out in full so the bundler can inline the value.
    resolved = resolveServiceHost(process.env.EXPO_PUBLIC_SERVICE_HOST, pageOrigin());
  } catch (error) {
    log.error('Service host setting rejected:', error);
    throw error;
  }
  return resolved;
}

/**
 * Whether a write may carry the `Idempotency-Key` header. A phone sends what it likes; a browser
 * would first ask a service on another origin whether the header is allowed (a preflight the
 * clinic's service may not answer, and the write would then never go), so there only a service
 * on the page's own origin gets it.
 */
export function intentKeyAllowed(os: string, host: string, origin: string | undefined): boolean {
  if (os !== 'web') return true;
  return origin !== undefined && origin.toLowerCase() === host;
}

export function sendsIntentKey(): boolean {
  return intentKeyAllowed(Platform.OS, serviceHost(), pageOrigin());
}

export type ImageFolder =
  'products' | 'profilepics' | 'banners' | 'services' | 'services_categories';

/**
 * A picture served by the service. The file name comes from a reply, so it is encoded as one
 * path segment: it can turn neither into a query nor into a walk out of its folder.
 */
export function imageUrl(folder: ImageFolder, file: string): string {
  return `${serviceHost()}/docs/${folder}/${encodeURIComponent(String(file ?? ''))}`;
}

export function forgotPasswordUrl(): string {
  return `${serviceHost()}/forgot-password.php`;
}
