// The production web build keeps its shell in a service worker. A new build's worker waits until
// the customer chooses "Reload"; it never replaces the running app behind their back.
import type { Workbox } from 'workbox-window';

export const SERVICE_WORKER_URL = '/sw.js';

export interface UpdateSetting {
  /** The dev server's bundles change on every save: a worker there would serve stale code. */
  dev: boolean;
  secure: boolean;
  supported: boolean;
  load: () => Promise<{ Workbox: typeof Workbox }>;
  reload: () => void;
}

/** 'waiting': a new worker is installed; 'taken-over': another tab let it take charge. */
type Pending = 'none' | 'waiting' | 'taken-over';

const listeners = new Set<() => void>();
let pending: Pending = 'none';
let box: Workbox | undefined;
let reloadOnTakeOver = false;
let reloadPage = () => window.location.reload();

function setPending(next: Pending): void {
  pending = next;
  for (const listener of [...listeners]) listener();
}

function browserSetting(): UpdateSetting {
  const hasWindow = typeof window !== 'undefined';
  return {
    dev: __DEV__,
    // Browsers give workers only to https pages, and to localhost / 127.0.0.1.
    secure: hasWindow && window.isSecureContext === true,
    supported: typeof navigator !== 'undefined' && 'serviceWorker' in navigator,
    load: () => import('workbox-window'),
    reload: () => window.location.reload(),
  };
}

/** Registers the worker (production web build on a secure page only) and listens for updates. */
export async function startAppUpdates(setting: UpdateSetting = browserSetting()): Promise<void> {
  if (setting.dev || !setting.secure || !setting.supported || box) return;
  reloadPage = setting.reload;
  try {
    const { Workbox } = await setting.load();
    const worker = new Workbox(SERVICE_WORKER_URL, { scope: '/' });
    box = worker;
    worker.addEventListener('waiting', () => setPending('waiting'));
    worker.addEventListener('controlling', (event) => {
      // On a first visit the first worker takes charge of the page: no new version. A worker
      // found later is "external" to the one registered, and the page a first visit opened
      // hears of it without `isUpdate`.
      if (!event.isUpdate && !event.isExternal) return;
      if (reloadOnTakeOver) reloadPage();
      // This page still runs the old version: it offers the reload too.
      else setPending('taken-over');
    });
    await worker.register();
  } catch {
    // Offline before the worker was ever kept: the next start registers it.
    box = undefined;
  }
}

export function subscribeAppUpdate(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function appUpdateReady(): boolean {
  return pending !== 'none';
}

/** Lets the waiting worker take charge, and reloads into the new version once it has. */
export function applyAppUpdate(): void {
  if (pending !== 'waiting' || !box) return reloadPage();
  reloadOnTakeOver = true;
  box.messageSkipWaiting();
}
