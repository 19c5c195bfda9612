export const CHROMIUM_MISSING: string;
export function findChromium(env?: NodeJS.ProcessEnv, platform?: NodeJS.Platform): string | undefined;
export function chromiumOrExit(): string;
