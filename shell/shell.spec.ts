/*
 * Runs startShell against the recording host double and checks, per platform, what it does to the
 * app, the window and the session. A test starts the shell, awaits ready() so that the first
 * window exists, then plays system events or page actions and compares the recorded calls or the
 * handlers' answers. Each platform test builds its own host, so no windows or calls carry over.
 * The last group needs no host: it holds the page address against the folder layout and the
 * Angular build settings.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHost, type Permission } from './host-double.js';
import { pageUrl, startShell } from './shell.js';

/**
 * Worked out here rather than taken from shell.js, so the expected icon and page paths are an
 * independent check.
 */
const programFolder = path.join(__dirname, '..');

/**
 * What a window records from its creation until its page is ready, its page's calls included. The
 * lists are compared in order, so moving a call in createWindow, such as loading before the page
 * limits are set, fails the tests that use it.
 */
const windowSteps = [
  'new',
  'webContents.on will-navigate',
  'webContents.on will-frame-navigate',
  'webContents.on will-redirect',
  'webContents.setWindowOpenHandler',
  `loadURL ${pageUrl}`,
  'on closed',
  'maximize',
  'once ready-to-show',
];

const navigations = ['will-navigate', 'will-frame-navigate', 'will-redirect'] as const;

/**
 * The shell compares the whole address without its hash, so "?main" already makes it another page.
 * "not an address" does not parse at all and is refused for that.
 */
const elsewhere = [
  { to: 'another site', url: 'https://example.com/' },
  { to: 'a store server', url: 'http://192.168.1.20:8080/' },
  { to: 'a local file', url: 'file:///etc/passwd' },
  { to: 'a dropped file', url: 'file:///C:/Users/cook/Desktop/menu.pdf' },
  { to: 'a file beside the page', url: new URL('assets/logo.png', pageUrl).href },
  { to: 'the page with a query', url: `${pageUrl}?main` },
  { to: 'a data address', url: 'data:text/html,<p>hi</p>' },
  { to: 'an unreadable address', url: 'not an address' },
];

/**
 * Cutting the hash from "#/login" or "#/main/history" leaves exactly pageUrl, which is why these
 * pass.
 */
const onThePage = [
  { to: 'the page itself', url: pageUrl },
  { to: 'a route of the page', url: `${pageUrl}#/main/history` },
  { to: 'another route of the page', url: `${pageUrl}#/login` },
];

/**
 * A sample, not the full set: the shell's handlers answer no without looking at the permission's
 * name.
 */
const permissions: Permission[] = [
  'media',
  'geolocation',
  'notifications',
  'clipboard-read',
  'midi',
  'hid',
  'openExternal',
  'fullscreen',
];

/**
 * Only wires the events. No window exists until the test awaits host.ready(), which lets tests act
 * in the time before it.
 */
function started(platform: NodeJS.Platform) {
  const host = createHost(platform);
  startShell(host.electron);
  return host;
}

/**
 * Only ERR_FILE_NOT_FOUND leads to the advice to build; any other code is reported with the
 * error's own message, where the double puts code and errno.
 */
const loadFailures = [
  { failure: 'a missing page', code: 'ERR_FILE_NOT_FOUND', errno: -6, missing: true },
  { failure: 'a load cut short', code: 'ERR_ABORTED', errno: -3, missing: false },
];

afterEach(() => {
  vi.restoreAllMocks();
});

// Here macOS is the odd one out: it gets no overlay key and keeps running without a window.
describe.each([
  { platform: 'linux', overlay: true, quits: true },
  { platform: 'win32', overlay: true, quits: true },
  { platform: 'darwin', overlay: false, quits: false },
] as const)('desktop shell on $platform', ({ platform, overlay, quits }) => {
  it('opens one hidden window without title bar, size or title, the page kept from the system', async () => {
    const host = started(platform);
    await host.ready();

    expect(host.windows).toHaveLength(1);
    // Compares the whole object, so a width, height or title added to the options fails here.
    expect(host.windows[0].options).toEqual({
      show: false,
      backgroundColor: '#36454F',
      titleBarStyle: 'hidden',
      ...(overlay ? { titleBarOverlay: true } : {}),
      icon: path.join(programFolder, 'src', 'assets', 'logo.png'),
      webPreferences: { nodeIntegration: false, contextIsolation: true, sandbox: true },
    });
  });

  it('loads the page and maximizes the window before the page is ready to be shown', async () => {
    const host = started(platform);
    await host.ready();

    expect(host.windows[0].calls).toEqual(windowSteps);
  });

  it('shows and focuses the window the first time the page is ready only', async () => {
    const host = started(platform);
    await host.ready();
    const [window] = host.windows;

    // The second event must add nothing: the shell listens with once, so show and focus are
    // recorded a single time.
    window.emit('ready-to-show');
    window.emit('ready-to-show');

    expect(window.calls).toEqual([...windowSteps, 'show', 'focus']);
  });

  it('opens no window on an activation before the start or while the window is open', async () => {
    const host = started(platform);

    // Before the start the shell's window is undefined, not null, and only null makes an
    // activation open one.
    host.activate();
    expect(host.windows).toHaveLength(0);

    await host.ready();
    host.activate();
    expect(host.windows).toHaveLength(1);
  });

  it('opens a new window with the page on an activation after the window was closed', async () => {
    const host = started(platform);
    await host.ready();

    // Closing sets the shell's window to null, so the first activation opens a second window and
    // the next finds it open: two in the list, which keeps closed ones, not three. The double's
    // quit only records the call, so this runs on every platform.
    host.windows[0].close();
    host.activate();
    host.activate();

    expect(host.windows).toHaveLength(2);
    expect(host.windows[1].calls).toEqual(windowSteps);
    expect(host.windows[1].options).toEqual(host.windows[0].options);
  });

  it.each(elsewhere)('refuses a navigation to $to', async ({ url }) => {
    const host = started(platform);
    await host.ready();
    const { webContents } = host.windows[0];

    // navigate returns false when the listener prevented the event, so three times false means
    // that all three kinds of navigation are covered.
    expect(navigations.map((event) => webContents.navigate(event, url))).toEqual([false, false, false]);
  });

  it.each(onThePage)('lets the window go to $to', async ({ url }) => {
    const host = started(platform);
    await host.ready();
    const { webContents } = host.windows[0];

    expect(navigations.map((event) => webContents.navigate(event, url))).toEqual([true, true, true]);
  });

  it('refuses every new window, also one with the page', async () => {
    const host = started(platform);
    await host.ready();
    const { webContents } = host.windows[0];

    expect(webContents.openWindow('https://example.com/')).toEqual({ action: 'deny' });
    expect(webContents.openWindow(pageUrl)).toEqual({ action: 'deny' });
  });

  it.each(permissions)('refuses the %s permission, asked for or checked', async (permission) => {
    const host = started(platform);
    await host.ready();

    // Without a handler the double grants both the request and the check, so a handler that is not
    // installed fails here.
    await expect(host.defaultSession.request(permission)).resolves.toBe(false);
    expect(host.defaultSession.check(permission)).toBe(false);
  });

  it('keeps a window opened again on its page', async () => {
    const host = started(platform);
    await host.ready();

    // The limits belong to one window's page, so they have to be set again for the reopened
    // window.
    host.windows[0].close();
    host.activate();

    expect(host.windows[1].webContents.navigate('will-navigate', 'file:///etc/passwd')).toBe(false);
    expect(host.windows[1].webContents.openWindow(pageUrl)).toEqual({ action: 'deny' });
  });

  it('asks for the single-instance lock before anything else', () => {
    const host = started(platform);

    expect(host.app.calls[0]).toBe('requestSingleInstanceLock');
    expect(host.app.calls.filter((call) => call === 'requestSingleInstanceLock')).toHaveLength(1);
    expect(host.app.quitCalls).toBe(0);
  });

  it('quits at once on a second start, without a window or a page', async () => {
    const host = createHost(platform, { anotherInstance: true });
    startShell(host.electron);

    // The exact list also proves that no listener was registered and whenReady was not asked for;
    // the events below therefore find nothing to react to.
    expect(host.app.calls).toEqual(['requestSingleInstanceLock', 'quit']);

    await host.ready();
    host.activate();
    host.secondInstance();

    expect(host.windows).toHaveLength(0);
    expect(host.app.calls).toEqual(['requestSingleInstanceLock', 'quit']);
  });

  it.each([
    { state: 'open', minimize: false, steps: ['focus'] },
    { state: 'minimized', minimize: true, steps: ['restore', 'focus'] },
  ])('brings the $state window to the front on a second start', async ({ minimize, steps }) => {
    const host = started(platform);
    await host.ready();
    const [window] = host.windows;
    // Gets the first show and focus over with, so that what follows them in the list comes from
    // the second start alone.
    window.emit('ready-to-show');
    if (minimize) {
      window.minimize();
    }

    host.secondInstance();

    expect(host.windows).toHaveLength(1);
    expect(window.calls).toEqual([...windowSteps, 'show', 'focus', ...steps]);
    expect(window.isMinimized()).toBe(false);
    expect(host.app.quitCalls).toBe(0);
  });

  it('focuses the window that is still loading its page on a second start', async () => {
    const host = started(platform);
    await host.ready();

    host.secondInstance();

    expect(host.windows).toHaveLength(1);
    expect(host.windows[0].calls).toEqual([...windowSteps, 'focus']);
  });

  it('opens no window on a second start before the first window exists', async () => {
    const host = started(platform);

    // This start is dropped, not kept for later: the ready handler still makes just one window.
    host.secondInstance();
    expect(host.windows).toHaveLength(0);

    await host.ready();
    expect(host.windows).toHaveLength(1);
  });

  it.runIf(!quits)('opens a window with the page on a second start while it runs without one', async () => {
    const host = started(platform);
    await host.ready();

    // The first of the two starts opens a window, the second only focuses it, hence one focus
    // after the opening steps.
    host.windows[0].close();
    host.secondInstance();
    host.secondInstance();

    expect(host.windows).toHaveLength(2);
    expect(host.windows[1].calls).toEqual([...windowSteps, 'focus']);
    expect(host.windows[1].options).toEqual(host.windows[0].options);
  });

  it.each(loadFailures)(
    'writes one line on $failure and keeps the window',
    async ({ code, errno, missing }) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const host = started(platform);
      await host.ready();
      const [window] = host.windows;

      window.failLoad(code, errno, pageUrl);
      // The shell's catch handler runs as a microtask after the rejection; setImmediate comes
      // after those, so the line has been written by then.
      await new Promise((settled) => setImmediate(settled));

      expect(error).toHaveBeenCalledTimes(1);
      const [line, ...rest] = error.mock.calls[0];
      expect(rest).toEqual([]);
      expect(typeof line).toBe('string');
      expect(line).not.toContain('\n');
      if (missing) {
        expect(line).toContain(fileURLToPath(pageUrl));
        expect(line).toContain('npm run build');
        expect(line).toContain('npm start');
      } else {
        expect(line).toContain(`${code} (${errno})`);
        expect(line).not.toContain('npm run build');
      }
      // The failure itself neither shows, closes nor reloads the window, and the ready-to-show
      // listener still works afterwards.
      expect(window.calls).toEqual(windowSteps);
      expect(host.app.quitCalls).toBe(0);

      window.emit('ready-to-show');
      expect(window.calls).toEqual([...windowSteps, 'show', 'focus']);
    },
  );

  it(`${quits ? 'quits' : 'keeps running'} when the window is closed`, async () => {
    const host = started(platform);
    await host.ready();

    expect(host.app.quitCalls).toBe(0);
    // The double emits 'closed' and then, as no window is left open, 'window-all-closed', on which
    // the shell decides whether to quit.
    host.windows[0].close();
    expect(host.app.quitCalls).toBe(quits ? 1 : 0);
  });
});

describe('page address', () => {
  it('is the file: address of the built page in the program folder', () => {
    expect(new URL(pageUrl).protocol).toBe('file:');
    expect(fileURLToPath(pageUrl)).toBe(
      path.join(programFolder, 'dist', 'taviro_kds_win', 'browser', 'index.html'),
    );
  });

  it('is the page that `ng build` writes', () => {
    const workspace = JSON.parse(readFileSync(path.join(programFolder, 'angular.json'), 'utf8'));
    const build = workspace.projects.taviro_kds_win.architect.build;
    // The default configuration's settings stand over the common options.
    const { outputPath } = { ...build.options, ...build.configurations[build.defaultConfiguration] };

    // The build puts the page in a "browser" folder below outputPath, so a changed output folder
    // in angular.json fails here until shell.js follows.
    expect(fileURLToPath(pageUrl)).toBe(path.join(programFolder, outputPath, 'browser', 'index.html'));
  });
});
