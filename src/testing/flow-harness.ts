import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DebugLog } from '../services/debug-log.service';
import { Navigation } from '../services/navigation.service';
import { ApiResponse } from '../services/replies';
import { SessionService } from '../services/session.service';
import { UserService } from '../services/user.service';
import { UtilService } from '../services/util.service';
import { SentRequest, heldOperations } from './held-requests';
import { settle } from './settle';

export type { SentRequest } from './held-requests';

/**
 * Stand-ins for what the account flows talk to, for their unit tests: requests are held until
 * the test answers them, and toasts, session starts and page moves are written to one list of
 * events in the order they happened.
 */
export class FlowHarness {
  readonly events: string[] = [];
  readonly log: string[] = [];
  /** While set, toasts report that they are shown only once `showToasts` runs. */
  holdToasts = false;
  private readonly heldToasts: (() => void)[] = [];
  /** Stands for the page: built once the test module is configured (see `provide`). */
  private readonly page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));

  private constructor(readonly sent: SentRequest[]) {}

  /** The page's lifetime as the flows see it. */
  get until(): DestroyRef {
    return this.page.get(DestroyRef);
  }

  /** The page is gone. */
  leavePage(): void {
    this.page.destroy();
  }

  /** The last request of an operation. */
  last(operation: string): SentRequest {
    const found = this.sent.filter((request) => request.operation === operation);
    if (found.length === 0) {
      throw new Error(`no ${operation} request was sent`);
    }
    return found[found.length - 1];
  }

  /** Answers the last request of an operation and waits for the toasts' reports. */
  async answer(operation: string, reply: unknown): Promise<void> {
    this.last(operation).reply.next(reply as ApiResponse);
    await settle();
  }

  async fail(operation: string): Promise<void> {
    this.last(operation).reply.error(new Error('transport failed'));
    await settle();
  }

  /** The held toasts report that they are shown. */
  async showToasts(): Promise<void> {
    this.heldToasts.splice(0).forEach((shown) => shown());
    await settle();
  }

  /** Configures the test module with the stand-ins and returns the harness that records them. */
  static provide(): FlowHarness {
    const { sent, users } = heldOperations('login', 'register', 'retrievepwd');
    // The other stand-ins run only once the test acts, after the harness below exists.
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: users },
        {
          provide: UtilService,
          useValue: {
            showToast: (text: string) => {
              harness.events.push(`toast ${text}`);
              return harness.holdToasts
                ? new Promise<void>((resolve) => harness.heldToasts.push(resolve))
                : Promise.resolve();
            },
          },
        },
        {
          provide: SessionService,
          useValue: { begin: (reply: ApiResponse) => harness.events.push(`begin ${JSON.stringify(reply.data)}`) },
        },
        {
          provide: Navigation,
          useValue: {
            forward: (path: string) => {
              harness.events.push(`forward ${path}`);
              return Promise.resolve(true);
            },
            back: () => harness.events.push('back'),
          },
        },
        { provide: DebugLog, useValue: { write: (...words: unknown[]) => harness.log.push(words.join(' ')) } },
      ],
    });
    const harness = new FlowHarness(sent);
    return harness;
  }
}
