import { EventEmitter } from 'node:events';
import type {
  App,
  BrowserWindow,
  BrowserWindowConstructorOptions,
  Session,
  WebContents,
  WindowOpenHandlerResponse,
  session,
} from 'electron';
import type { Host } from './shell.js';

type Navigation = 'will-navigate' | 'will-frame-navigate' | 'will-redirect';
type WindowOpenHandler = Parameters<WebContents['setWindowOpenHandler']>[0];
type PermissionRequestHandler = Parameters<Session['setPermissionRequestHandler']>[0];
type PermissionCheckHandler = Parameters<Session['setPermissionCheckHandler']>[0];
export type Permission = Parameters<NonNullable<PermissionRequestHandler>>[1];

/** An emitter that records each listener it is given, in order, in a shared list of calls. */
class RecordingEmitter extends EventEmitter {
  constructor(
    readonly calls: string[],
    private readonly prefix: string,
  ) {
    super();
  }

  override on(event: string, listener: (...args: unknown[]) => void): this {
    this.calls.push(`${this.prefix}on ${event}`);
    return super.on(event, listener);
  }

  override once(event: string, listener: (...args: unknown[]) => void): this {
    this.calls.push(`${this.prefix}once ${event}`);
    // Not super.once: Node's once goes through this.on and would be recorded twice.
    const handler = (...args: unknown[]) => {
      this.removeListener(event, handler);
      listener(...args);
    };
    return super.on(event, handler);
  }
}

/** The page's side of a window: the navigations it starts and the windows it asks for. */
class FakeWebContents extends RecordingEmitter {
  private windowOpenHandler: WindowOpenHandler | undefined;

  constructor(calls: string[]) {
    super(calls, 'webContents.');
  }

  setWindowOpenHandler(handler: WindowOpenHandler): void {
    this.calls.push('webContents.setWindowOpenHandler');
    this.windowOpenHandler = handler;
  }

  /** A navigation that a link, a script or a dropped file starts; true when it goes ahead. */
  navigate(event: Navigation, url: string): boolean {
    let prevented = false;
    const details = {
      url,
      isSameDocument: false,
      isMainFrame: true,
      frame: null,
      preventDefault: () => (prevented = true),
      get defaultPrevented() {
        return prevented;
      },
    };
    // will-navigate and will-redirect also pass the details one by one after the event.
    this.emit(event, details, url, false, true, 1, 1);
    return !prevented;
  }

  /** `window.open` or a link to a new window; without a handler Electron opens it. */
  openWindow(url: string): WindowOpenHandlerResponse {
    return (
      this.windowOpenHandler?.({
        url,
        frameName: '',
        features: '',
        disposition: 'foreground-tab',
        referrer: { url: '', policy: 'strict-origin-when-cross-origin' },
      }) ?? { action: 'allow' }
    );
  }
}

/** The permission handlers of a session; without them Electron grants every permission. */
class FakeSession {
  private requestHandler: PermissionRequestHandler = null;
  private checkHandler: PermissionCheckHandler = null;

  setPermissionRequestHandler(handler: PermissionRequestHandler): void {
    this.requestHandler = handler;
  }

  setPermissionCheckHandler(handler: PermissionCheckHandler): void {
    this.checkHandler = handler;
  }

  /** The page asks for a permission; resolves with the answer. */
  request(permission: Permission): Promise<boolean> {
    const handler = this.requestHandler;
    if (handler === null) {
      return Promise.resolve(true);
    }
    return new Promise((grant) =>
      handler({} as WebContents, permission, grant, { requestingUrl: '', isMainFrame: true }),
    );
  }

  /** The page checks whether it holds a permission. */
  check(permission: Permission): boolean {
    return this.checkHandler?.(null, permission, 'file://', { isMainFrame: true }) ?? true;
  }
}

/**
 * A recording stand-in for the parts of Electron's `app`, `BrowserWindow` and `session` that the
 * shell uses. The app and each window record their calls, a window also those of its page, in order;
 * the test drives the host's events. With `anotherInstance` the program is already running.
 */
export function createHost(platform: NodeJS.Platform, { anotherInstance = false } = {}) {
  let isReady = false;
  let markReady!: () => void;
  const whenReady = new Promise<void>((resolve) => (markReady = resolve));
  const windows: FakeWindow[] = [];
  const defaultSession = new FakeSession();

  class FakeApp extends RecordingEmitter {
    constructor() {
      super([], '');
    }

    get quitCalls(): number {
      return this.calls.filter((call) => call === 'quit').length;
    }

    /** False when another start of the program holds the lock. */
    requestSingleInstanceLock(): boolean {
      this.calls.push('requestSingleInstanceLock');
      return !anotherInstance;
    }

    whenReady(): Promise<void> {
      this.calls.push('whenReady');
      return whenReady;
    }

    quit(): void {
      this.calls.push('quit');
    }
  }

  const app = new FakeApp();

  class FakeWindow extends RecordingEmitter {
    readonly webContents = new FakeWebContents(this.calls);
    private open = true;
    private minimized = false;
    private rejectLoad: (error: Error) => void = () => undefined;

    constructor(readonly options: BrowserWindowConstructorOptions) {
      super(['new'], '');
      windows.push(this);
    }

    // The shell does not wait for the page, so the load settles only when a test fails it.
    loadURL(url: string): Promise<void> {
      this.calls.push(`loadURL ${url}`);
      return new Promise((_resolve, reject) => (this.rejectLoad = reject));
    }

    /** The page did not load: rejects the load as Electron does, with the network error's name. */
    failLoad(code: string, errno: number, url: string): void {
      this.rejectLoad(Object.assign(new Error(`${code} (${errno}) loading '${url}'`), { errno, code, url }));
    }

    maximize(): void {
      this.calls.push('maximize');
    }

    show(): void {
      this.calls.push('show');
    }

    focus(): void {
      this.calls.push('focus');
    }

    /** As with the system's minimize button. */
    minimize(): void {
      this.minimized = true;
    }

    isMinimized(): boolean {
      return this.minimized;
    }

    restore(): void {
      this.calls.push('restore');
      this.minimized = false;
    }

    /** As with the system's close button: the window's 'closed', then the app's 'window-all-closed'. */
    close(): void {
      this.open = false;
      this.emit('closed');
      if (windows.every((window) => !window.open)) {
        app.emit('window-all-closed');
      }
    }
  }

  // As in Electron, the default session cannot be had before the host is ready.
  const sessions = {
    get defaultSession() {
      if (!isReady) {
        throw new Error('Session can only be received when app is ready');
      }
      return defaultSession;
    },
  };

  const electron: Host = {
    app: app as unknown as App,
    BrowserWindow: FakeWindow as unknown as typeof BrowserWindow,
    session: sessions as unknown as typeof session,
    platform,
  };

  return {
    electron,
    app,
    windows,
    defaultSession,
    /** The host has started; resolves once the shell's ready handler has run. */
    async ready(): Promise<void> {
      isReady = true;
      markReady();
      await whenReady;
    },
    activate(): void {
      app.emit('activate');
    },
    /** The program is started again while it runs; Electron tells this first start of it. */
    secondInstance(): void {
      app.emit('second-instance', { preventDefault: () => undefined }, ['electron', '.'], process.cwd(), {});
    },
  };
}
