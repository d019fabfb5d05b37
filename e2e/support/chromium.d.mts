/**
 * Gives TypeScript importers the types of chromium.mjs; findChromium throws when no executable is
 * found.
 */
export function findChromium(): string;
export const QUIET_CHROMIUM_ARGS: readonly string[];
export const FAKE_CAMERA_ARGS: readonly string[];
