/** What the play icon offers: `showPlayIcon` of the control bar and of the overlay play button. */
export const PLAY_ICON_MODE = {
  /** A stop badge while playing, a play badge while paused, and nothing at the end. */
  stopWhilePlaying: 0,
  /** A play badge while paused, and again at the end. */
  playAtEnd: 1,
} as const;

/** The key codes the controls answer. */
export const KEY_CODE = { enter: 13, space: 32, left: 37, up: 38, right: 39, down: 40 } as const;
