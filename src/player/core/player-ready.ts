import { Subscription } from 'rxjs';
import { BrAPI } from './br-api';

/**
 * Runs `ready` once the player has reported itself ready: at once when it already has,
 * otherwise when its ready event arrives. Answers the subscription to release, if one was taken.
 */
export function whenPlayerReady(api: BrAPI, ready: () => void): Subscription | undefined {
  if (api.isPlayerReady) {
    ready();
    return undefined;
  }
  return api.playerReadyEvent.subscribe(() => ready());
}
