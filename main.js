// @ts-check
const { app, BrowserWindow } = require('electron');
const { startShell } = require('./shell/shell');

startShell({ app, BrowserWindow, platform: process.platform });
