/**
 * Types the launch helper, which ends the process when no Chromium is found.
 */
export function chromiumLaunchOptions(): { executablePath: string; args: string[] };
