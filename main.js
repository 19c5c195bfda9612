// @ts-check
const { app, BrowserWindow, session } = require('electron');
const { startShell } = require('./shell/shell');

// Runs before the host is ready; startShell itself waits for whenReady.
startShell({ app, BrowserWindow, session, platform: process.platform });
