// @ts-check

/**
 * Whether an address is the page itself. The hash is left out: it carries the page's own routes.
 * @param {string} url
 * @param {string} pageUrl as a URL serializes it, without a hash
 */
function isPage(url, pageUrl) {
  const target = URL.parse(url);
  if (target === null) {
    return false;
  }
  target.hash = '';
  return target.href === pageUrl;
}

/**
 * Keeps the window on its page: a link, a script or a dropped file that leads anywhere else is
 * refused, and no other window opens. The page shows text that servers send, and a cook may touch
 * a link or drop a file by accident.
 * @param {import('electron').WebContents} contents
 * @param {string} pageUrl
 */
function keepOnPage(contents, pageUrl) {
  /** @param {import('electron').Event<{ url: string }>} navigation */
  const refuseElsewhere = (navigation) => {
    if (!isPage(navigation.url, pageUrl)) {
      navigation.preventDefault();
    }
  };
  // The main frame, any frame, and a server's redirect of a navigation already under way.
  contents.on('will-navigate', refuseElsewhere);
  contents.on('will-frame-navigate', refuseElsewhere);
  contents.on('will-redirect', refuseElsewhere);
  contents.setWindowOpenHandler(() => ({ action: 'deny' }));
}

/**
 * The page needs nothing from the system: camera, microphone, location, notifications and the
 * rest are refused, whether the page asks for them or only checks.
 * @param {import('electron').Session} session
 */
function refusePermissions(session) {
  session.setPermissionRequestHandler((_contents, _permission, grant) => grant(false));
  session.setPermissionCheckHandler(() => false);
}

module.exports = { keepOnPage, refusePermissions };
