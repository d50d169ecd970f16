import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ChatExpressions } from '../pages/customer-service/chat-expressions';
import { ChatMedia } from '../pages/customer-service/chat-media';
import { ChatPanels } from '../pages/customer-service/chat-panels';
import { BROKER_LINK, BrokerLink } from '../pages/customer-service/broker-link';
import { ServiceStaff } from '../pages/customer-service/chat-message';
import { CustomerServiceChat } from '../pages/customer-service/customer-service-chat';
import { VoicePlayback } from '../pages/customer-service/voice-playback';
import { VoiceRecording } from '../pages/customer-service/voice-recording';
import { fakePlatform } from '../platform/testing/fakes';
import { demoUserInfo } from './demo-agent';

/** A broker link that keeps every body written to it; `up` says whether it is connected. */
export class RecordingLink implements BrokerLink {
  /**
   * Tests may flip this directly to simulate a lost or restored connection.
   */
  up = true;
  /**
   * Holds accepted bodies only, in call order, without their destinations. Sending "a", closing
   * and sending "b" returns true, then false, and leaves ["a"].
   */
  readonly sent: string[] = [];

  /**
   * Does not touch `up`: a link that was closed stays down after open() until a test sets `up`
   * back to true.
   */
  open(): void {
    // Connected at once.
  }

  send(_destination: string, body: string): boolean {
    if (this.up) {
      this.sent.push(body);
    }
    return this.up;
  }

  close(): void {
    this.up = false;
  }
}

/** The staff member the helpdesk names in these tests. */
export const STAFF: ServiceStaff = {
  serviceCode: 'KF012',
  serviceName: '客服小安',
  servicePortrait: 'https://img.kennora.cn/portrait/kf012.png',
  replyContent: '您好！',
};
export const AVATAR = 'https://img.kennora.cn/avatar/10086.png';

/**
 * One chat page's services over faked device layers, its visit already under way: the demo
 * agent (with an avatar), the platform, the staff member above and an open link.
 */
export function chatHarness() {
  const platform = fakePlatform();
  const link = new RecordingLink();
  /** The loading overlays, in order: "show <text>" and "hide". */
  const overlays: string[] = [];
  const alerts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: LoadingController,
        useValue: {
          create: async ({ message }: { message: string }) => {
            overlays.push(`show ${message}`);
            return { present: async () => undefined, dismiss: async () => true };
          },
          dismiss: async () => (overlays.push('hide'), true),
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: async ({ message }: { message: string }) => {
            alerts.push(message);
            return { present: async () => undefined };
          },
        },
      },
      { provide: BROKER_LINK, useValue: () => link },
    ],
  });
  const page = createEnvironmentInjector(
    [CustomerServiceChat, VoicePlayback, ChatPanels, ChatMedia, VoiceRecording, ChatExpressions],
    TestBed.inject(EnvironmentInjector),
  );
  const chat = page.get(CustomerServiceChat);
  chat.userInfo.set(demoUserInfo({ logoUrl: AVATAR }));
  chat.defaultPlat.set({ name: 'Pellamor', platCode: 'PLAT_9999' });
  chat.toUser.set(STAFF);
  chat.connect();
  return {
    // The device fakes, each also by its own name (camera, transfer, recorder, ...).
    ...platform,
    page,
    chat,
    panels: page.get(ChatPanels),
    media: page.get(ChatMedia),
    recording: page.get(VoiceRecording),
    expressions: page.get(ChatExpressions),
    voice: page.get(VoicePlayback),
    http: TestBed.inject(HttpTestingController),
    platform,
    link,
    overlays,
    alerts,
  };
}

/** The agency service's answer to an upload that kept the file at `url`. */
export const stored = (url: string) => JSON.stringify({ code: 100000, message: 'success', data: url });
