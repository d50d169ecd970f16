import { environment } from '../../environments/environment';
import { DefaultPlat, UserInfo } from '../../services/session-record';
import { same } from '../../shared/reply-ladder';

/** The kinds of message, as `msgType` carries them. */
export const MSG_TYPE = { text: 1, voice: 2, image: 3, video: 4 } as const;
export type MsgType = (typeof MSG_TYPE)[keyof typeof MSG_TYPE];

/** `readFlag` of a message, and `isread` of a voice message (whether it has been played). */
export const READ_FLAG = { unread: 0, read: 1 } as const;

/** `deleteFlag` of a message that stands. */
export const NOT_DELETED = 0;

/** The sender of the note that shows the helpdesk's automatic reply. */
export const AUTO_REPLY_SENDER = 'auto';

/** The `code` of a messaging or helpdesk answer that counts. */
export const IM_SUCCESS_CODE = 1;

/** Who sent or receives a message: an agent's `agencyId` or a staff member's code. */
export type Peer = number | string;

/**
 * One message of the customer-service conversation, as the history lists it and the broker
 * carries it. Every field may be missing from what the services send.
 */
export interface ChatMessage {
  id?: number | string;
  /** The text (markup) of a text message, or the URL of a voice, image or video file. */
  content?: string;
  msgType?: number | string;
  /** The sender; "auto" on the note that shows the helpdesk's automatic reply. */
  from?: Peer;
  to?: Peer;
  fromNick?: string;
  toNick?: string;
  /** Portrait URLs of sender and receiver. */
  fromMsg?: string;
  toMsg?: string;
  fromMsgSignV?: string;
  fromMsgSignAnCrown?: string;
  toMsgSignV?: string;
  toMsgSignAnCrown?: string;
  deleteFlag?: number | string;
  loginFlag?: null;
  noReadCount?: null;
  /** 0 unread, 1 read. */
  readFlag?: number | string;
  sendTime?: string;
  /** Seconds of a voice message. */
  voiceTime?: number | string;
  groupFlag?: number | string;
  userType?: UserInfo['userType'];
  platCode?: string;
  userId?: UserInfo['agencyId'];
  /** 0 on a staff voice message not yet played (from the history); set to 1 once played here. */
  isread?: number | string;
  /** Set on the local record of a text that could not go out because the broker link was down. */
  unsent?: boolean;
}

/** The staff member serving the agent. */
export interface ServiceStaff {
  servicePortrait: string;
  serviceName: string;
  serviceCode: string;
  /** The greeting sent once a visit in the staff member's name. */
  replyContent: string;
}

/** The staff code in force until the helpdesk names another; it has an automatic reply, not a greeting. */
export const DEFAULT_STAFF_CODE = 'KF007';

export function defaultStaff(): ServiceStaff {
  return {
    servicePortrait: environment.defaultPortrait,
    serviceName: '客服007',
    serviceCode: DEFAULT_STAFF_CODE,
    replyContent: '您好，在线客服很高兴为您服务！',
  };
}

/** Every message of the conversation is flagged as a customer-service one. */
export const GROUP_FLAG = 4;

/** The parties of one visit: the agent, the platform and the staff member. */
export interface ChatParties {
  agent: UserInfo;
  plat: DefaultPlat;
  staff: ServiceStaff;
}

/**
 * A body as the broker gets it: the record's keys in order, JSON numbers and texts. `token` has
 * its place in every body but no value, so JSON leaves it out.
 */
export function body(fields: Record<string, unknown>): string {
  return JSON.stringify(fields);
}

/** The body of a text the agent sends. */
export function textBody(parties: ChatParties, text: string): string {
  return agentBody(parties, text, MSG_TYPE.text);
}

/** A body in the keys of a text: the agent's text, or the address of a picture. */
export function agentBody(
  { agent, plat, staff }: ChatParties,
  content: string,
  msgType: typeof MSG_TYPE.text | typeof MSG_TYPE.image,
): string {
  return body({
    from: agent.agencyId,
    fromNick: agent.nickname,
    fromMsg: agent.logoUrl,
    fromMsgSignV: '',
    fromMsgSignAnCrown: '',
    to: staff.serviceCode,
    toNick: staff.serviceName,
    toMsg: staff.servicePortrait,
    toMsgSignAnCrown: '',
    toMsgSignV: '',
    content,
    msgType,
    voiceTime: '',
    groupFlag: GROUP_FLAG,
    userType: agent.userType,
    token: undefined,
    platCode: plat.platCode,
  });
}

/** The greeting that the page writes in the staff member's name after the agent's first text. */
export function greetingBody({ agent, plat, staff }: ChatParties): string {
  return body({
    to: agent.agencyId,
    toMsg: agent.logoUrl,
    toMsgSignV: '',
    toMsgSignAnCrown: '',
    toNick: agent.nickname,
    from: staff.serviceCode,
    fromNick: staff.serviceName,
    fromMsg: staff.servicePortrait,
    fromMsgSignV: '',
    fromMsgSignAnCrown: '',
    content: `${staff.replyContent}(编号：${staff.serviceCode})`,
    readFlag: READ_FLAG.read,
    msgType: MSG_TYPE.text,
    voiceTime: '',
    userType: agent.userType,
    groupFlag: GROUP_FLAG,
    token: undefined,
    platCode: plat.platCode,
  });
}

/** What the page lists for a text it sent (never written to the broker). */
export function sentTextRecord({ agent, plat, staff }: ChatParties, text: string): ChatMessage {
  return {
    content: text,
    deleteFlag: NOT_DELETED,
    from: agent.agencyId,
    fromMsg: agent.logoUrl,
    fromMsgSignV: '',
    fromMsgSignAnCrown: '',
    fromNick: agent.nickname,
    loginFlag: null,
    msgType: MSG_TYPE.text,
    noReadCount: null,
    readFlag: READ_FLAG.unread,
    sendTime: '',
    toMsgSignAnCrown: '',
    toMsgSignV: '',
    to: staff.serviceCode,
    toMsg: staff.servicePortrait,
    toNick: staff.serviceName,
    groupFlag: GROUP_FLAG,
    userType: agent.userType,
    platCode: plat.platCode,
  };
}

/** The note that shows the helpdesk's automatic reply. */
export function autoReplyNote(agent: UserInfo, text: string | undefined): ChatMessage {
  return { content: text, from: AUTO_REPLY_SENDER, to: agent.agencyId, readFlag: READ_FLAG.read };
}

/**
 * A broker frame's body as the message it carries, or null when it is no JSON record (JSON
 * text such as "null", "5" or "[]" included).
 */
export function parseFrame(text: string): ChatMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : null;
}

/** Whether a live message belongs to this conversation: from the staff member, to the agent. */
export function isForAgent(message: ChatMessage, agencyId: Peer, staffCode: Peer): boolean {
  return samePeer(message.to, agencyId) && samePeer(message.from, staffCode);
}

/** What the page keeps of a live message: the fields it shows, with the first "T" of the time a blank. */
export function liveRecord(message: ChatMessage): ChatMessage {
  const kept: ChatMessage = {
    content: message.content,
    deleteFlag: message.deleteFlag,
    from: message.from,
    fromMsg: message.fromMsg,
    fromMsgSignAnCrown: message.fromMsgSignAnCrown,
    fromMsgSignV: message.fromMsgSignV,
    fromNick: message.fromNick,
    loginFlag: message.loginFlag,
    msgType: message.msgType,
    noReadCount: message.noReadCount,
    readFlag: message.readFlag,
    sendTime: typeof message.sendTime === 'string' ? message.sendTime.replace('T', ' ') : message.sendTime,
    to: message.to,
    toMsg: message.toMsg,
    toMsgSignAnCrown: message.toMsgSignAnCrown,
    toMsgSignV: message.toMsgSignV,
    toNick: message.toNick,
    id: message.id,
  };
  // A voice message keeps its length, which its row shows.
  if (isKind(message, MSG_TYPE.voice) && message.voiceTime !== undefined) {
    kept.voiceTime = message.voiceTime;
  }
  return kept;
}

/** Loose equality of peers and ids: a number equals its decimal text. */
export function samePeer(value: unknown, expected: Peer | undefined): boolean {
  return expected !== undefined && same(value, expected);
}

/** Whether a message is of a kind (loose: "2" is a voice message). */
export function isKind(message: ChatMessage, kind: MsgType): boolean {
  return same(message.msgType, kind);
}
