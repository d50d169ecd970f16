import { Injectable } from '@angular/core';
import { environment } from '../environments/environment';

/** One word of a log line: progress texts and small numbers, never a reply or a record. */
export type LogWord = string | number | boolean;

/**
 * The debug log. It takes words, not objects, so that no reply, login token or stored
 * agent record can reach it by accident.
 */
@Injectable({ providedIn: 'root' })
export class DebugLog {
  write(...words: LogWord[]): void {
    if (environment.debugLog) {
      console.debug('[kennora]', words.join(' '));
    }
  }
}
