/*
 * Follows a photo, a video or album pictures from the fake camera through the fake file transfer
 * to a chat message. The address in an accepted upload reply becomes the message's content, which
 * goes out on the broker link and is added to the chat's list. The tests also track the upload
 * overlay, the toasts and the log, and what happens when picking, uploading or the link fails or
 * the page is left midway.
 */
import { TestBed } from '@angular/core/testing';
import { DebugLog } from '../../services/debug-log.service';
import { AVATAR, chatHarness, stored } from '../../testing/chat-harness';
import { DEMO_TOKEN } from '../../testing/demo-agent';
import { settle } from '../../testing/settle';

const PICTURE = 'https://img.kennora.cn/chat/p1.jpg';

function setup() {
  const t = chatHarness();
  const log: string[] = [];
  // Collects log lines instead of writing them. Joining turns an Error among the words into its
  // "Error: message" text, which is the form the cancelled camera test expects.
  vi.spyOn(TestBed.inject(DebugLog), 'write').mockImplementation((...words) => void log.push(words.join(' ')));
  return { ...t, log };
}

describe('a photo from the camera', () => {
  it('is taken as asked, uploaded under its own path, and goes out as an image message', async () => {
    const { media, camera, transfer, link, chat, overlays } = setup();
    transfer.reply = stored(PICTURE);
    const scrolls: number[] = [];
    chat.scrolls.subscribe(() => scrolls.push(1));
    media.takePhoto();
    // The media calls are not awaited, so each test settles before it looks at the results.
    await settle();
    expect(camera.cameraCalls).toEqual([
      {
        quality: 100,
        allowEdit: false,
        targetWidth: 1000,
        targetHeight: 1000,
        saveToPhotoAlbum: true,
        destinationType: 'file-uri',
        encodingType: 'jpeg',
        mediaType: 'picture',
      },
    ]);
    // The full local path serves as the upload's file name too, not just its last segment.
    const path = '/storage/emulated/0/DCIM/Camera/IMG_0001.jpg';
    expect(transfer.uploads).toEqual([
      {
        localPath: path,
        url: '/agency/mypage/profile/upload-avatar',
        options: {
          fileKey: 'file',
          fileName: path,
          mimeType: 'image/jpeg',
          httpMethod: 'post',
          params: { 'login-token': DEMO_TOKEN },
        },
      },
    ]);
    expect(overlays).toEqual(['show 上传中', 'hide']);
    expect(link.sent).toHaveLength(1);
    // Type 3 marks a picture and, in the library test further down, type 4 a video.
    expect(JSON.parse(link.sent[0])).toMatchObject({ from: 10086, fromMsg: AVATAR, content: PICTURE, msgType: 3 });
    expect(chat.messages()).toEqual([expect.objectContaining({ content: PICTURE, msgType: 3, userId: 10086 })]);
    // One message asks for one scroll.
    expect(scrolls).toEqual([1]);
  });

  // Backing out ends before any upload, so there is neither an overlay nor a toast to undo.
  it('a camera backed out of is only logged', async () => {
    const { media, camera, transfer, overlays, platform, log } = setup();
    camera.picture = new Error('User cancelled photos app');
    media.takePhoto();
    await settle();
    expect([transfer.uploads, overlays, platform.toast.shown]).toEqual([[], [], []]);
    expect(log).toEqual(['Error: User cancelled photos app']);
  });

  // Any answer hides the overlay, even one that is refused or cannot be parsed, and the refusal's
  // own message is not shown. Only a transfer that fails outright gives a toast, and it makes no
  // hide call.
  it.each<[string, string | Error, string[], string[]]>([
    ['another code', '{"code":999999,"message":"图片过大"}', ['show 上传中', 'hide'], []],
    ['no JSON', '<html>busy</html>', ['show 上传中', 'hide'], []],
    // The overlay then closes by itself.
    ['a lost transfer', new Error('network'), ['show 上传中'], ['上传失败']],
  ])('an upload answered with %s sends nothing', async (_name, reply, overlays, toasts) => {
    const t = setup();
    t.transfer.reply = reply;
    t.media.takePhoto();
    await settle();
    expect([t.overlays, t.platform.toast.shown, t.link.sent, t.chat.messages()]).toEqual([overlays, toasts, [], []]);
  });
});

describe('a video from the library', () => {
  it('is picked with the photo’s settings and goes out as a video message', async () => {
    const { media, camera, transfer, link, chat } = setup();
    transfer.reply = stored('https://img.kennora.cn/chat/v1.mp4');
    media.pickVideo();
    await settle();
    expect(camera.videoCalls).toEqual([
      expect.objectContaining({ quality: 100, allowEdit: false, mediaType: 'video' }),
    ]);
    expect(transfer.uploads.map((u) => [u.localPath, u.options.fileName, u.options.mimeType])).toEqual([
      ['/storage/emulated/0/DCIM/Camera/VID_0003.mp4', '/storage/emulated/0/DCIM/Camera/VID_0003.mp4', 'video/mp4'],
    ]);
    // Object keys keep their insertion order, so this pins the order of the fields in the sent
    // JSON as well as their names. Adding, dropping or moving a field in the message breaks it.
    expect(Object.keys(JSON.parse(link.sent[0]))).toEqual([
      'from',
      'content',
      'deleteFlag',
      'fromMsg',
      'fromMsgSignV',
      'fromMsgSignAnCrown',
      'fromNick',
      'loginFlag',
      'msgType',
      'noReadCount',
      'readFlag',
      'sendTime',
      'to',
      'toMsg',
      'toMsgSignAnCrown',
      'toMsgSignV',
      'toNick',
      'userId',
      'voiceTime',
      'groupFlag',
      'userType',
      'platCode',
    ]);
    expect(chat.messages()).toEqual([
      expect.objectContaining({ msgType: 4, content: 'https://img.kennora.cn/chat/v1.mp4' }),
    ]);
  });
});

describe('album pictures', () => {
  it('up to three are uploaded side by side; each answer that keeps its file adds one message, in the order they come', async () => {
    const { media, camera, transfer, link, chat, overlays, platform } = setup();
    camera.album = ['/p/a.jpg', '/p/b.jpg', '/p/c.jpg'];
    // Held uploads wait for answer(index, reply), which lets the test choose the order in which
    // they finish.
    transfer.held = true;
    media.pickAlbumPictures();
    await settle();
    expect(camera.albumCalls).toEqual([{ maximumImagesCount: 3, width: 800, height: 800, quality: 100 }]);
    expect(transfer.uploads.map((u) => [u.localPath, u.options.fileName])).toEqual([
      ['/p/a.jpg', '/p/a.jpg'],
      ['/p/b.jpg', '/p/b.jpg'],
      ['/p/c.jpg', '/p/c.jpg'],
    ]);
    // The answers come as c, b, a, and b is lost. Messages follow the order of the answers, not of
    // the pick, so the list reads c, a. The three uploads share one show; the two answers each
    // hide the overlay, and the lost one gives the single toast.
    transfer.answer(2, stored('https://f/c.jpg'));
    transfer.answer(1, new Error('network'));
    transfer.answer(0, stored('https://f/a.jpg'));
    await settle();
    expect(chat.messages().map((m) => m.content)).toEqual(['https://f/c.jpg', 'https://f/a.jpg']);
    expect(link.sent.map((body) => JSON.parse(body).content)).toEqual(['https://f/c.jpg', 'https://f/a.jpg']);
    expect(overlays).toEqual(['show 上传中', 'hide', 'hide']);
    expect(platform.toast.shown).toEqual(['上传失败']);
  });

  // The overlay waits for at least one picked file, and a failing picker is as quiet for the user
  // as an empty pick.
  it.each<[string, string[] | Error]>([
    ['a pick of none', []],
    ['a picker that fails', new Error('no album')],
  ])('%s shows no overlay and uploads nothing', async (_name, album) => {
    const { media, camera, transfer, overlays, platform } = setup();
    camera.album = album;
    media.pickAlbumPictures();
    await settle();
    expect([overlays, transfer.uploads, platform.toast.shown]).toEqual([[], [], []]);
  });

  // The upload itself succeeds here; only the send over the link fails. The message still enters
  // the list, marked unsent.
  it('a file sent while the broker link is down is listed as not sent', async () => {
    const { media, transfer, link, chat } = setup();
    transfer.reply = stored(PICTURE);
    link.up = false;
    media.pickAlbumPictures();
    await settle();
    expect(chat.messages()).toEqual([expect.objectContaining({ content: PICTURE, unsent: true })]);
  });

  it('uploads under way when the chat is left still send their messages; the link closes after the last', async () => {
    const { media, camera, transfer, link, chat, overlays, platform, page } = setup();
    camera.album = ['/p/a.jpg', '/p/b.jpg'];
    transfer.held = true;
    media.pickAlbumPictures();
    await settle();
    // Leaving comes before the page's destruction, with both uploads still unanswered. The link
    // has to stay up at this point, or their messages could not be sent.
    chat.leave();
    page.destroy();
    expect(link.up).toBe(true);
    transfer.answer(0, stored(PICTURE));
    await settle();
    expect([link.sent.map((body) => JSON.parse(body).content), link.up]).toEqual([[PICTURE], true]);
    // A lost upload counts as finished too: it sends nothing, yet as the last one pending it lets
    // the link close.
    transfer.answer(1, new Error('network'));
    await settle();
    // The outcome is still told; the gone page's list is left alone.
    expect([platform.toast.shown, overlays, chat.messages(), link.up]).toEqual([
      ['上传失败'],
      ['show 上传中', 'hide'],
      [],
      false,
    ]);
  });
});
