import { DestroyRef } from '@angular/core';
import { Subject } from 'rxjs';
import { FieldRecord } from '../services/form-encoder';
import { ApiResponse } from '../services/replies';

/** A POST a flow sent through UserService, with the reply the test gives it. */
export interface SentRequest {
  operation: string;
  fields: FieldRecord;
  reply: Subject<ApiResponse>;
}

/** A GET a flow sent through UtilService, held until the test calls its handler. */
export interface HeldGet {
  path: string;
  query: unknown;
  handler: (reply: ApiResponse) => void;
  until?: DestroyRef;
}

/**
 * A UserService stand-in with the named operations: each call is recorded in `sent` (its reply
 * subject also in `replies`), in call order, and answered only when the test feeds that subject.
 */
export function heldOperations<N extends string>(...names: N[]) {
  const sent: SentRequest[] = [];
  const replies: Subject<ApiResponse>[] = [];
  const hold = (operation: string) =>
    vi.fn((fields: FieldRecord) => {
      const reply = new Subject<ApiResponse>();
      sent.push({ operation, fields, reply });
      replies.push(reply);
      return reply;
    });
  const users = Object.fromEntries(names.map((name) => [name, hold(name)])) as Record<N, ReturnType<typeof hold>>;
  return { sent, replies, users };
}

/** A stand-in for UtilService's GETs: each one is recorded in `gets` with its handler. */
export function heldGets() {
  const gets: HeldGet[] = [];
  const httpGet = (path: string, query: unknown, handler: (reply: ApiResponse) => void, until?: DestroyRef) =>
    gets.push({ path, query, handler, until });
  return { gets, httpGet };
}
