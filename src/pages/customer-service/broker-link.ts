import { InjectionToken } from '@angular/core';
import { Client } from '@stomp/stompjs';
import SockJS from 'sockjs-client';

/** The chat's live link to the message broker: STOMP over a SockJS transport. */
export interface BrokerLink {
  /**
   * Opens the transport to `url` and connects with no headers; once connected, subscribes to
   * `destination`, handing `onFrame` each frame's body as text. There is no reconnection.
   */
  open(url: string, destination: string, onFrame: (body: string) => void): void;
  /** Writes `body` to `destination`; false, with nothing written, while the link is not connected. */
  send(destination: string, body: string): boolean;
  /** Closes the transport at once, without a STOMP DISCONNECT or UNSUBSCRIBE. */
  close(): void;
}

/**
 * The SockJS transports the link may use. The others (event source, the iframe and htmlfile
 * ones, JSONP) would run or embed what the broker answers in the app's own origin.
 */
export const BROKER_TRANSPORTS = ['websocket', 'xhr-streaming', 'xhr-polling'];

/** @stomp/stompjs over sockjs-client. */
export class StompBrokerLink implements BrokerLink {
  private webSocket?: WebSocket;
  private stompClient?: Client;

  open(url: string, destination: string, onFrame: (body: string) => void): void {
    const webSocket = new SockJS(url, undefined, { transports: BROKER_TRANSPORTS });
    const stompClient = new Client({
      webSocketFactory: () => webSocket,
      connectHeaders: {},
      // A dropped link stays down until the chat is opened again.
      reconnectDelay: 0,
      debug: () => undefined,
      onConnect: () => {
        stompClient.subscribe(destination, (frame) => onFrame(frame.body), {});
      },
    });
    this.webSocket = webSocket;
    this.stompClient = stompClient;
    stompClient.activate();
  }

  send(destination: string, body: string): boolean {
    if (!this.stompClient?.connected) {
      return false;
    }
    this.stompClient.publish({ destination, headers: {}, body });
    return true;
  }

  close(): void {
    const client = this.stompClient;
    this.stompClient = undefined;
    this.webSocket?.close();
    this.webSocket = undefined;
    // Releases the client without a word to the broker (a forced stop only drops its socket).
    void client?.deactivate({ force: true });
  }
}

/** Makes a new, unopened link; one per opening of the chat. */
export const BROKER_LINK = new InjectionToken<() => BrokerLink>('BrokerLink', {
  providedIn: 'root',
  factory: () => () => new StompBrokerLink(),
});
