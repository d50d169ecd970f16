/** The browser named by CHROMIUM_PATH, else the first chromium on PATH. */
export function chromiumPath(): string;
/** Flags for a headless run on a closed network. */
export const CHROMIUM_ARGS: readonly string[];
