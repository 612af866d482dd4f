import { APP_VERSION } from '../config';
import { dropEarlyLoginData, markFirstRun, readSavedToken, takeLoginData } from '../state/startup';
import { setAuthToken } from '../files/globals';
import { AuthFile } from '../files/auth_file';
import type { LoginData } from '../model/login_data';
import type { LoginOutput } from '../model/login_output';
import { connectivity, type ConnectivityResult } from '../platform/connectivity';
import { debugLog } from '../platform/debug_log';

export type SplashView = 'connected' | 'error' | 'disconnected';

export type StartupRoute = { to: 'welcome' } | { to: 'home'; user: LoginOutput } | { to: 'update' };

/** Where the platform information leads; null means the error view. */
export function decideStartup(data: LoginData | null, hadToken: boolean): StartupRoute | null {
  if (!data || data.statusCode !== 200 || !data.mobileApp) return null;
  // a block without the Android record is as unusable as none
  const android = data.mobileApp.android;
  if (!android) return null;
  // a comparison of texts: there is no ordering of versions
  if (android.version !== APP_VERSION) return { to: 'update' };
  if (hadToken && data.user) return { to: 'home', user: data.user };
  return { to: 'welcome' };
}

/** The first kind of a report in the order connected, weak, offline; null for none of them. */
export function connectionKind(results: readonly ConnectivityResult[]): 'connected' | 'weak' | 'offline' | null {
  if (results.some((r) => r === 'mobile' || r === 'wifi' || r === 'ethernet' || r === 'vpn')) return 'connected';
  if (results.some((r) => r === 'bluetooth' || r === 'other')) return 'weak';
  if (results.includes('none')) return 'offline';
  return null;
}

export interface StartupHost {
  setView(view: SplashView): void;
  /** Leaves the splash screen; called at most once. */
  route(route: StartupRoute): void;
}

/**
 * The splash screen's start-up logic. One run at a time: a connection report
 * while a run waits starts nothing new, and after `dispose` nothing changes.
 */
export class StartupController {
  connectionStatus: ConnectivityResult[] = ['none'];
  private running = false;
  private disposed = false;
  private routed = false;
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly host: StartupHost) {}

  start(): void {
    void this.initConnectivity();
    this.unsubscribe = connectivity.subscribe((results) => void this.updateConnectionStatus(results));
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** The chosen page could not be opened: the splash stays, in its error view. */
  routeFailed(): void {
    if (this.disposed) return;
    this.routed = false;
    this.host.setView('error');
  }

  private get live(): boolean {
    return !this.disposed && !this.routed;
  }

  async initConnectivity(): Promise<void> {
    let results: ConnectivityResult[];
    try {
      results = await connectivity.check();
    } catch (e) {
      debugLog.write(`Couldn't check connectivity status ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    if (!this.live) return;
    await this.updateConnectionStatus(results);
  }

  async updateConnectionStatus(results: ConnectivityResult[]): Promise<void> {
    if (!this.live) return;
    this.connectionStatus = results;
    switch (connectionKind(results)) {
      case 'connected':
        this.host.setView('connected');
        this.initializeData();
        break;
      case 'weak':
        this.initializeData();
        break;
      case 'offline':
        dropEarlyLoginData();
        this.host.setView('disconnected');
        break;
      default:
        break;
    }
  }

  /** Starts the sequence and returns at once. */
  initializeData(): void {
    if (this.running) return;
    this.running = true;
    void this.sequence().finally(() => {
      this.running = false;
    });
  }

  private async sequence(): Promise<void> {
    const current = () => this.live;
    const token = await readSavedToken();
    if (!current()) return;
    let hadToken = token !== null && token !== '';
    if (token !== null && token !== '') setAuthToken(token);
    // the page's early ask, when it made one, is this run's call
    let data = await takeLoginData();
    if (!current()) return;
    if (hadToken && data?.statusCode === 401) {
      // the server no longer knows the stored token: it is forgotten, and the start goes on as a first launch's
      await AuthFile.getInstance().deleteToken();
      if (!current()) return;
      hadToken = false;
      data = await takeLoginData();
      if (!current()) return;
    }
    const route = decideStartup(data, hadToken);
    if (!route) {
      this.host.setView('error');
      return;
    }
    if (route.to === 'welcome') {
      try {
        await markFirstRun();
      } catch {
        // the flag is never read back; a failed write must not strand the user
      }
      if (!current()) return;
    }
    this.routed = true;
    this.host.route(route);
  }
}
