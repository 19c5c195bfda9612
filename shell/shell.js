// @ts-check
const path = require('node:path');
const { pathToFileURL } = require('node:url');
const { keepOnPage, refusePermissions } = require('./limits');

/** @typedef {import('electron').BrowserWindow} BrowserWindow */
/** @typedef {import('electron').BrowserWindowConstructorOptions} BrowserWindowConstructorOptions */

/**
 * What the shell needs from the desktop host; main.js hands in Electron's own objects.
 * @typedef {object} Host
 * @property {import('electron').App} app
 * @property {typeof import('electron').BrowserWindow} BrowserWindow
 * @property {typeof import('electron').session} session
 * @property {NodeJS.Platform} platform
 */

// The program folder is the parent of this folder, also inside a packed app.asar.
const programFolder = path.join(__dirname, '..');

const pagePath = path.join(programFolder, 'dist', 'taviro_kds_win', 'browser', 'index.html');

/** The built page, by its file: address so that its relative script and style links resolve. */
const pageUrl = pathToFileURL(pagePath).href;

const iconPath = path.join(programFolder, 'src', 'assets', 'logo.png');

/**
 * Options of the one window. No size and no title: the host's default size is maximized at once,
 * and the window bears the page's own title.
 * @param {NodeJS.Platform} platform
 * @returns {BrowserWindowConstructorOptions}
 */
function windowOptions(platform) {
  return {
    show: false,
    backgroundColor: '#36454F',
    titleBarStyle: 'hidden',
    // macOS keeps its traffic lights with a hidden title bar; elsewhere the system's buttons
    // come back only as an overlay.
    ...(platform === 'darwin' ? {} : { titleBarOverlay: true }),
    icon: iconPath,
    webPreferences: {
      nodeIntegration: false,
      contextIsolation: true,
      sandbox: true,
    },
  };
}

/**
 * One line on a page that did not load, so that a start without a build says what to do. The window
 * stays, in its background colour, and closes as usual.
 * @param {unknown} error as Electron rejects a load: an Error with the network error's `code`
 */
function reportLoadFailure(error) {
  const code = error instanceof Error && 'code' in error ? error.code : undefined;
  if (code === 'ERR_FILE_NOT_FOUND') {
    console.error(
      `No page at ${pagePath}: build it with "npm run build", or build and open the program with "npm start".`,
    );
  } else {
    console.error(`The page ${pageUrl} did not load: ${error instanceof Error ? error.message : error}`);
  }
}

/**
 * Wires the host's events: one window on start, kept on its page and refused every permission; quit
 * when it is closed except on macOS, where an activation opens it again. A second start of the
 * program only brings the running one's window to the front.
 * @param {Host} host
 */
function startShell({ app, BrowserWindow, session, platform }) {
  // A second window would poll and complete the same orders as the first.
  if (!app.requestSingleInstanceLock()) {
    app.quit();
    return;
  }

  /**
   * undefined: no window created yet; null: the window was closed.
   * @type {BrowserWindow | null | undefined}
   */
  let mainWindow;

  function createWindow() {
    const window = new BrowserWindow(windowOptions(platform));
    mainWindow = window;
    // In place before the page can run.
    keepOnPage(window.webContents, pageUrl);
    window.loadURL(pageUrl).catch(reportLoadFailure);
    window.on('closed', () => {
      mainWindow = null;
    });
    // Puts the hidden window on screen in its background colour while the page loads.
    window.maximize();
    window.once('ready-to-show', () => {
      window.show();
      window.focus();
    });
  }

  // The default session exists only once the host is ready.
  app.whenReady().then(() => {
    refusePermissions(session.defaultSession);
    createWindow();
  });

  app.on('window-all-closed', () => {
    if (platform !== 'darwin') {
      app.quit();
    }
  });

  // macOS can report an activation before the host is ready; no window may be made then.
  app.on('activate', () => {
    if (mainWindow === null) {
      createWindow();
    }
  });

  // Before the first window exists there is nothing to bring forward: the ready handler makes it.
  app.on('second-instance', () => {
    if (mainWindow) {
      if (mainWindow.isMinimized()) {
        mainWindow.restore();
      }
      mainWindow.focus();
    } else if (mainWindow === null) {
      // Only on macOS does the program run without a window; a start there asks for one.
      createWindow();
    }
  });
}

module.exports = { pageUrl, startShell, windowOptions };
