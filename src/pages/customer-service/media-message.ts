import { AlbumOptions, CameraOptions } from '../../platform/camera';
import { UploadOptions } from '../../platform/file-transfer';
import { ApiResponse } from '../../services/replies';
import { SUCCESS_CODE, same } from '../../shared/reply-ladder';
import {
  ChatMessage,
  ChatParties,
  GROUP_FLAG,
  MSG_TYPE,
  NOT_DELETED,
  READ_FLAG,
  agentBody,
  body,
} from './chat-message';

/** The kinds of file the agent sends. */
export type MediaKind = 'voice' | 'image' | 'video';

/** A photo for a message: full quality, as taken, kept in the album too. */
export const PHOTO_REQUEST: CameraOptions = {
  quality: 100,
  allowEdit: false,
  targetWidth: 1000,
  targetHeight: 1000,
  saveToPhotoAlbum: true,
  destinationType: 'file-uri',
  encodingType: 'jpeg',
  mediaType: 'picture',
};

/** A video from the library, asked for with the photo's settings. */
export const VIDEO_REQUEST: CameraOptions = { ...PHOTO_REQUEST, mediaType: 'video' };

/** Up to three pictures from the album. */
export const ALBUM_REQUEST: AlbumOptions = { maximumImagesCount: 3, width: 800, height: 800, quality: 100 };

const MIME_TYPES: Record<MediaKind, string> = {
  voice: 'audio/wav',
  image: 'image/jpeg',
  // The chat plays its videos as MP4.
  video: 'video/mp4',
};

/** How a file of a kind is uploaded: the file under "file", the agent's token beside it. */
export function uploadOptions(kind: MediaKind, fileName: string, loginToken: string): UploadOptions {
  return {
    fileKey: 'file',
    fileName,
    mimeType: MIME_TYPES[kind],
    httpMethod: 'post',
    params: { 'login-token': loginToken },
  };
}

/**
 * The stored file's URL from an upload's answer text; null when the answer is no JSON, has a
 * code other than 100000, or names no file.
 */
export function storedFileUrl(text: string): string | null {
  let reply: ApiResponse<unknown>;
  try {
    reply = JSON.parse(text) as ApiResponse<unknown>;
  } catch {
    return null;
  }
  if (typeof reply !== 'object' || reply === null || !same(reply.code, SUCCESS_CODE)) {
    return null;
  }
  return typeof reply.data === 'string' && reply.data !== '' ? reply.data : null;
}

/** Puts "0" before a value below 10. */
export function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** A recording's name: the local date and time as 14 digits, year first. */
export function generateFileName(now: Date): string {
  return (
    String(now.getFullYear()) +
    [now.getMonth() + 1, now.getDate(), now.getHours(), now.getMinutes(), now.getSeconds()].map(twoDigits).join('')
  );
}

/**
 * The id of a voice message's local record. The services number messages from 1 up, so local
 * records count down from -1: below every id in the list, they never meet one the services give.
 */
export function localVoiceId(messages: readonly ChatMessage[]): number {
  const ids = messages.map((message) => Number(message.id)).filter((id) => Number.isFinite(id));
  return Math.min(0, ...ids) - 1;
}

/** The local record of a voice message the agent sent. */
export function voiceRecord(
  { agent, plat, staff }: ChatParties,
  id: number,
  url: string,
  duration: number,
): ChatMessage {
  return {
    id,
    content: url,
    deleteFlag: NOT_DELETED,
    from: agent.agencyId,
    fromMsg: agent.logoUrl,
    fromMsgSignV: '',
    fromMsgSignAnCrown: '',
    fromNick: agent.nickname,
    loginFlag: null,
    msgType: MSG_TYPE.voice,
    noReadCount: null,
    readFlag: READ_FLAG.unread,
    sendTime: '',
    to: staff.serviceCode,
    toMsg: staff.servicePortrait,
    toMsgSignAnCrown: '',
    toMsgSignV: '',
    toNick: staff.serviceName,
    voiceTime: duration,
    groupFlag: GROUP_FLAG,
    userType: agent.userType,
    platCode: plat.platCode,
  };
}

/** The body of a voice message. */
export function voiceBody({ agent, plat, staff }: ChatParties, url: string, duration: number): string {
  return body({
    from: agent.agencyId,
    fromNick: agent.nickname,
    fromMsg: agent.logoUrl,
    fromMsgSignV: '',
    fromMsgSignAnCrown: '',
    to: staff.serviceCode,
    toMsg: staff.servicePortrait,
    toMsgSignAnCrown: '',
    toMsgSignV: '',
    toNick: staff.serviceName,
    content: url,
    msgType: MSG_TYPE.voice,
    voiceTime: duration,
    groupFlag: GROUP_FLAG,
    userType: agent.userType,
    token: undefined,
    platCode: plat.platCode,
  });
}

/** The local record of an image or video message the agent sent. */
export function fileRecord(
  { agent, plat, staff }: ChatParties,
  url: string,
  msgType: typeof MSG_TYPE.image | typeof MSG_TYPE.video,
): ChatMessage {
  return {
    content: url,
    deleteFlag: NOT_DELETED,
    from: agent.agencyId,
    fromMsg: agent.logoUrl,
    fromMsgSignV: '',
    fromMsgSignAnCrown: '',
    fromNick: agent.nickname,
    loginFlag: null,
    msgType,
    noReadCount: null,
    readFlag: READ_FLAG.unread,
    sendTime: '',
    to: staff.serviceCode,
    toMsg: staff.servicePortrait,
    toMsgSignAnCrown: '',
    toMsgSignV: '',
    toNick: staff.serviceName,
    userId: agent.agencyId,
    voiceTime: '',
    groupFlag: GROUP_FLAG,
    userType: agent.userType,
    platCode: plat.platCode,
  };
}

/** The body of an image message: a text's keys, with the picture's address as the content. */
export function imageBody(parties: ChatParties, url: string): string {
  return agentBody(parties, url, MSG_TYPE.image);
}

/** The body of a video message. */
export function videoBody({ agent, plat, staff }: ChatParties, url: string): string {
  return body({
    from: agent.agencyId,
    content: url,
    deleteFlag: NOT_DELETED,
    fromMsg: agent.logoUrl,
    fromMsgSignV: '',
    fromMsgSignAnCrown: '',
    fromNick: agent.nickname,
    loginFlag: null,
    msgType: MSG_TYPE.video,
    noReadCount: null,
    readFlag: READ_FLAG.unread,
    sendTime: '',
    to: staff.serviceCode,
    toMsg: staff.servicePortrait,
    toMsgSignAnCrown: '',
    toMsgSignV: '',
    toNick: staff.serviceName,
    userId: agent.agencyId,
    voiceTime: '',
    groupFlag: GROUP_FLAG,
    userType: agent.userType,
    token: undefined,
    platCode: plat.platCode,
  });
}
