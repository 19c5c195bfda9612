import { EventEmitter } from 'node:events';
import type { App, BrowserWindow, BrowserWindowConstructorOptions } from 'electron';
import type { Host } from './shell.js';

/**
 * A recording stand-in for the parts of Electron's `app` and `BrowserWindow` that the shell uses.
 * Each window records its calls in order; the test drives the host's events.
 */
export function createHost(platform: NodeJS.Platform) {
  let markReady!: () => void;
  const whenReady = new Promise<void>((resolve) => (markReady = resolve));
  const windows: FakeWindow[] = [];

  class FakeApp extends EventEmitter {
    quitCalls = 0;

    whenReady(): Promise<void> {
      return whenReady;
    }

    quit(): void {
      this.quitCalls++;
    }
  }

  const app = new FakeApp();

  class FakeWindow extends EventEmitter {
    readonly calls: string[] = ['new'];
    private open = true;

    constructor(readonly options: BrowserWindowConstructorOptions) {
      super();
      windows.push(this);
    }

    // The shell does not wait for the page, so the load never settles here.
    loadURL(url: string): Promise<void> {
      this.calls.push(`loadURL ${url}`);
      return new Promise(() => undefined);
    }

    override on(event: string, listener: (...args: unknown[]) => void): this {
      this.calls.push(`on ${event}`);
      return super.on(event, listener);
    }

    override once(event: string, listener: (...args: unknown[]) => void): this {
      this.calls.push(`once ${event}`);
      // Not super.once: Node's once goes through this.on and would be recorded twice.
      const handler = (...args: unknown[]) => {
        this.removeListener(event, handler);
        listener(...args);
      };
      return super.on(event, handler);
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

    /** As with the system's close button: the window's 'closed', then the app's 'window-all-closed'. */
    close(): void {
      this.open = false;
      this.emit('closed');
      if (windows.every((window) => !window.open)) {
        app.emit('window-all-closed');
      }
    }
  }

  const electron: Host = {
    app: app as unknown as App,
    BrowserWindow: FakeWindow as unknown as typeof BrowserWindow,
    platform,
  };

  return {
    electron,
    app,
    windows,
    /** The host has started; resolves once the shell's ready handler has run. */
    async ready(): Promise<void> {
      markReady();
      await whenReady;
    },
    activate(): void {
      app.emit('activate');
    },
  };
}
