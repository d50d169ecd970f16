import { APIRequestContext } from '@playwright/test';
import { DEMO, expect, test as base } from './fixtures';

export { expect };

/** A STOMP frame as it reached the stand-in broker. */
export interface BrokerFrame {
  command: string;
  headers: Record<string, string>;
  body: string;
}

/** One SockJS session of the stand-in broker and what arrived on it. */
export interface BrokerSession {
  id: string;
  open: boolean;
  connected: boolean;
  /** End-of-lines received between frames. */
  heartBeats: number;
  /** The agreed intervals in ms: how often the broker sends, and the client. */
  heartBeat?: { broker: number; client: number };
  frames: BrokerFrame[];
}

/** The demo agent's own destination. */
export const AGENT_DESTINATION = `/user/${DEMO.record.agencyId}/msg`;

/** The control API of this worker's stand-in broker. */
export class Broker {
  constructor(
    private readonly request: APIRequestContext,
    private readonly baseURL: string,
  ) {}

  /** Every session since the test began, oldest first. */
  async sessions(): Promise<BrokerSession[]> {
    return (await (await this.request.get(`${this.baseURL}/__control/broker/sessions`)).json()) as BrokerSession[];
  }

  /** Every frame of a command that arrived, over all sessions. */
  async frames(command?: string): Promise<BrokerFrame[]> {
    const frames = (await this.sessions()).flatMap((session) => session.frames);
    return command === undefined ? frames : frames.filter((frame) => frame.command === command);
  }

  /** The bodies written to "/app/receive", as text, in order. */
  async sent(): Promise<string[]> {
    return (await this.frames('SEND')).filter((f) => f.headers['destination'] === '/app/receive').map((f) => f.body);
  }

  /** Waits until a session has subscribed to the destination. */
  async subscribed(destination = AGENT_DESTINATION): Promise<void> {
    await expect
      .poll(async () =>
        (await this.sessions()).some(
          (s) => s.open && s.frames.some((f) => f.command === 'SUBSCRIBE' && f.headers['destination'] === destination),
        ),
      )
      .toBe(true);
  }

  /** A MESSAGE to every subscriber of the destination: a record as JSON, or a text exactly as given. */
  async push(body: unknown, destination = AGENT_DESTINATION): Promise<number> {
    const data = { destination, body: typeof body === 'string' ? body : JSON.stringify(body) };
    const answer = (await (await this.request.post(`${this.baseURL}/__control/broker/push`, { data })).json()) as {
      delivered: number;
    };
    return answer.delivered;
  }

  /** Closes every open session from the broker's side. */
  async drop(): Promise<void> {
    await this.request.post(`${this.baseURL}/__control/broker/drop`);
  }

  /** Whether the demo staff member answers each text. */
  async staffAnswers(on: boolean): Promise<void> {
    await this.request.post(`${this.baseURL}/__control/broker/staff`, { data: { answers: on } });
  }
}

export const test = base.extend<{ broker: Broker }>({
  broker: async ({ request, baseURL }, use) => {
    await use(new Broker(request, baseURL!));
  },
});
