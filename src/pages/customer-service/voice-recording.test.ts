/*
 * Runs the voice recorder service against a fake device and a fake clock, from the voice-input
 * toggle to the message that is sent. Each test picks a kind of phone, calls the service as the
 * page would, moves the clock, and reads the traces left in the fakes: recorder calls, uploads,
 * overlays, toasts and sent bodies. Starting, permission checks and uploads go through promises,
 * so a test has to wait, if only for 0 ms, before it looks at their results. The counter, the cap
 * and the trial all hang on the same fake clock, which makes the limits exact to the millisecond.
 */
import { PlatformName } from '../../platform/app-shell';
import { DebugLog } from '../../services/debug-log.service';
import { TestBed } from '@angular/core/testing';
import { chatHarness, stored } from '../../testing/chat-harness';
import { DEMO_TOKEN } from '../../testing/demo-agent';
import { NO_NATIVE_PLATFORM } from './voice-recording';

/**
 * The names the shell answers to on each device. The service takes a device for a phone app when
 * "mobile" is there and "mobileweb" is not, which is why the browser counts as neither iOS nor
 * Android in spite of its "android".
 */
const PHONES: Record<string, PlatformName[]> = {
  ios: ['ios', 'iphone', 'mobile', 'hybrid'],
  android: ['android', 'mobile', 'hybrid'],
  // A phone's browser: mobile, but a web page.
  browser: ['android', 'mobile', 'mobileweb'],
};
const VOICE_URL = 'https://img.kennora.cn/chat/voice/1.wav';

/** The chat's services on a device of the kind given, with fake timers from 9:05:03. */
function setup(device: keyof typeof PHONES) {
  const t = chatHarness();
  t.platform.shell.names = PHONES[device];
  // Months count from 0, so 4 is May and a file named at this moment is 20240512090503.wav. The
  // tests rely on that name.
  vi.useFakeTimers({ now: new Date(2024, 4, 12, 9, 5, 3) });
  const log: string[] = [];
  // Joins the words of one log call with spaces, so a message and its error code can be checked as
  // one line.
  vi.spyOn(TestBed.inject(DebugLog), 'write').mockImplementation((...words) => void log.push(words.join(' ')));
  /** Lets the promises settle and the clock run on. */
  const wait = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
  return { ...t, log, wait };
}

afterEach(() => {
  // The clock is global to the test run; left fake, it would stall timers in later tests.
  vi.useRealTimers();
});

describe('the platform tests', () => {
  it.each<[string, boolean, boolean, boolean]>([
    ['ios', true, true, false],
    ['android', true, false, true],
    ['browser', false, false, false],
  ])('on %s: mobile %s, iOS %s, Android %s', (device, mobile, ios, android) => {
    const { recording } = setup(device);
    expect([recording.isMobile(), recording.isIos(), recording.isAndroid()]).toEqual([mobile, ios, android]);
  });
});

describe('the voice-input toggle', () => {
  it('on iOS each opening makes a trial recording of 100 ms and closes the other panels', async () => {
    const { recording, panels, recorder, platform, wait } = setup('ios');
    panels.showpic.set(true);
    recording.toggleVoiceInput();
    expect([panels.yyjpshow(), panels.showpic(), panels.showexpression()]).toEqual([true, false, false]);
    const [trial] = recorder.made;
    expect(trial.path).toBe('20240512090503.wav');
    expect(recording.fileName).toBe('20240512090503.wav');
    // One millisecond short of the trial's 100 ms: the recorder must still be running here and be
    // stopped and released by the next step.
    await wait(99);
    expect(trial.calls).toEqual(['start']);
    await wait(1);
    expect(trial.calls).toEqual(['start', 'stop', 'release']);
    // The first of these taps closes the input and records nothing; the second opens it and makes
    // trial number two. On iOS no permission is checked and nothing is stored, so the trial comes
    // back with each opening.
    recording.toggleVoiceInput();
    recording.toggleVoiceInput();
    expect([panels.yyjpshow(), recorder.made.length]).toEqual([true, 2]);
    expect([platform.permissions.checks, platform.store.value('isfirst')]).toEqual([[], undefined]);
  });

  it('on Android, with the permission, the first opening on the device makes the trial and stores "isfirst"', async () => {
    const { recording, panels, recorder, platform, chat, wait } = setup('android');
    panels.showexpression.set(true);
    recording.toggleVoiceInput();
    // Covers both the answer of the permission check, which the trial waits for, and the 100 ms
    // the trial runs.
    await wait(200);
    expect(platform.permissions.checks).toEqual(['RECORD_AUDIO']);
    expect([panels.yyjpshow(), panels.showexpression()]).toEqual([true, false]);
    expect(recorder.made.map((r) => [r.path, r.calls])).toEqual([['20240512090503.wav', ['start', 'stop', 'release']]]);
    expect([chat.isfirst, platform.store.value('isfirst')]).toEqual([1, 1]);
    recording.toggleVoiceInput();
    expect(panels.yyjpshow()).toBe(false);
    // Opening again repeats the permission check, but "isfirst" is now 1, so the count of
    // recorders stays at one.
    recording.toggleVoiceInput();
    await wait(200);
    expect([panels.yyjpshow(), recorder.made.length, platform.permissions.requests]).toEqual([true, 1, []]);
  });

  // The columns after the name are the check's answer, the request's answer, whether the input
  // ends up on, and the toasts. A check that fails is treated like a plain no: both lead to the
  // request.
  it.each<[string, boolean | Error, boolean, boolean, string[]]>([
    ['not granted, then granted on request', false, true, true, []],
    ['not granted and refused', false, false, false, ['请允许使用录音']],
    ['a check that fails, then granted', new Error('no plugin'), true, true, []],
  ])('on Android, a permission %s', async (_name, granted, grants, on, toasts) => {
    const { recording, panels, recorder, platform, chat, wait } = setup('android');
    platform.permissions.granted = granted;
    platform.permissions.grants = grants;
    recording.toggleVoiceInput();
    await wait(200);
    expect(platform.permissions.requests).toEqual([['RECORD_AUDIO']]);
    expect(panels.yyjpshow()).toBe(on);
    expect(platform.toast.shown).toEqual(toasts);
    // Asking gives no trial and leaves "isfirst" alone.
    expect([recorder.made, chat.isfirst, platform.store.value('isfirst')]).toEqual([[], 0, undefined]);
  });

  it('in a browser the permission cannot be had: the voice input stays off', async () => {
    const { recording, panels, platform, wait } = setup('browser');
    // A browser is not iOS, so the toggle takes the permission path: the failed check leads to a
    // request, and its refusal to the toast.
    platform.permissions.granted = new Error('unavailable');
    platform.permissions.grants = false;
    recording.toggleVoiceInput();
    await wait();
    expect([panels.yyjpshow(), platform.toast.shown]).toEqual([false, ['请允许使用录音']]);
  });
});

describe('a recording', () => {
  it('on Android: kept in the temporary folder, counted, and sent with its length once uploaded', async () => {
    const { recording, recorder, transfer, link, chat, overlays, folders, wait } = setup('android');
    folders.urls.temporary = 'file:///data/user/0/cn.kennora.app/cache/';
    transfer.reply = stored(VOICE_URL);
    // With 9001 as the sole id in the list, the local record gets min(0, 9001) - 1 = -1.
    chat.messages.set([{ id: 9001 }]);
    recording.startRecording();
    // The recorder is made only after the folder's URL has arrived through a promise, so there is
    // none to look at before this wait.
    await wait();
    expect(recording.ispic()).toBe(true);
    const [mic] = recorder.made;
    expect([mic.path, mic.calls]).toEqual(['/data/user/0/cn.kennora.app/cache/20240512090503.wav', ['start']]);
    // The counter ticks at 1000 and 2000 ms, so 2.5 seconds count as 2: part seconds are dropped,
    // not rounded.
    await wait(2500);
    expect(recording.duration).toBe(2);
    recording.stopRecording();
    expect([recording.ispic(), mic.calls]).toEqual([false, ['start', 'stop']]);
    await wait();
    expect(transfer.uploads).toEqual([
      {
        localPath: 'file:///data/user/0/cn.kennora.app/cache/20240512090503.wav',
        url: '/agency/mypage/profile/upload-avatar',
        options: {
          fileKey: 'file',
          fileName: '20240512090503.wav',
          mimeType: 'audio/wav',
          httpMethod: 'post',
          params: { 'login-token': DEMO_TOKEN },
        },
      },
    ]);
    expect(overlays).toEqual(['show 发送中', 'hide']);
    expect(link.sent.map((body) => JSON.parse(body))).toEqual([
      expect.objectContaining({ content: VOICE_URL, msgType: 2, voiceTime: 2 }),
    ]);
    expect(chat.messages().at(-1)).toEqual(expect.objectContaining({ id: -1, content: VOICE_URL, voiceTime: 2 }));
    // The counter has stopped with the recording.
    await wait(5000);
    expect(recording.duration).toBe(2);
  });

  it('a voice message played while recording does not change the file that is uploaded', async () => {
    const { recording, voice, transfer, folders, wait } = setup('android');
    folders.urls.temporary = 'file:///cache/';
    const audio = { src: '', currentTime: 0, pause: () => undefined, play: async () => undefined };
    voice.attach({
      ...audio,
      load: () => undefined,
      removeAttribute: () => undefined,
      addEventListener: () => undefined,
    });
    recording.startRecording();
    await wait(3000);
    // Playing overwrites the shared file name with the message's URL. The upload still finds its
    // file because the recording keeps its own copy of the name.
    voice.playOrStop({ id: 7, msgType: 2, content: VOICE_URL });
    expect(recording.fileName).toBe(VOICE_URL);
    recording.stopRecording();
    await wait();
    expect(transfer.uploads.map((u) => [u.localPath, u.options.fileName])).toEqual([
      ['file:///cache/20240512090503.wav', '20240512090503.wav'],
    ]);
  });

  it('on iOS: a file made in the documents folder, recorded at its plain path and uploaded from there', async () => {
    const { recording, recorder, transfer, folders, wait } = setup('ios');
    recording.startRecording();
    await wait();
    // The file has to exist in the documents folder before the recorder is given its path; on
    // Android no file is created first.
    expect(folders.created).toEqual(['documents/20240512090503.wav']);
    expect(recorder.made[0].path).toBe('/var/mobile/Containers/Data/Application/A1/Documents/20240512090503.wav');
    await wait(3000);
    recording.stopRecording();
    await wait();
    expect(transfer.uploads[0].localPath).toBe(
      'file:///var/mobile/Containers/Data/Application/A1/Documents/20240512090503.wav',
    );
  });

  it('elsewhere: the alert that the native platform is missing, and nothing records', async () => {
    const { recording, recorder, alerts, wait } = setup('browser');
    recording.startRecording();
    await wait(3000);
    expect([alerts, recorder.made, recording.ispic(), recording.duration]).toEqual([
      [NO_NATIVE_PLATFORM],
      [],
      false,
      0,
    ]);
  });

  it('stopped after one counted second: "说话时间太短", nothing uploaded, the length back to 0', async () => {
    const { recording, transfer, platform, overlays, wait } = setup('android');
    recording.startRecording();
    // At 1999 ms only one tick has passed, so the duration is 1, below the minimum of 2. One
    // millisecond more would have sent the recording.
    await wait(1999);
    recording.stopRecording();
    await wait();
    expect([recording.duration, platform.toast.shown, transfer.uploads, overlays]).toEqual([
      0,
      ['说话时间太短'],
      [],
      [],
    ]);
    // A second stop has nothing to stop.
    recording.stopRecording();
    await wait();
    expect(platform.toast.shown).toEqual(['说话时间太短']);
  });

  it('one still running at 59 s stops and sends itself; each recording has its own cap', async () => {
    const { recording, recorder, transfer, link, wait } = setup('android');
    transfer.reply = stored(VOICE_URL);
    // The first recording ends after 10 s; the second starts at 20 s.
    recording.startRecording();
    await wait(10_000);
    recording.stopRecording();
    await wait(10_000);
    recording.startRecording();
    await wait(0);
    expect(recording.duration).toBe(0);
    // Past the first recording's cap, the second runs on.
    await wait(40_000);
    expect([recording.ispic(), transfer.uploads.length, recording.duration]).toEqual([true, 1, 40]);
    // Brings the second recording to 59 s, where the counter's tick and the cap fall due together.
    // The counter was set first, so the length sent is 59 and not 58.
    await wait(19_000);
    expect(recording.ispic()).toBe(false);
    expect(recorder.made[1].calls).toEqual(['start', 'stop']);
    expect(link.sent.map((body) => JSON.parse(body).voiceTime)).toEqual([10, 59]);
  });

  it('follows the recorder: running shows the overlay, stopped takes it away; an earlier recorder is not heard', async () => {
    const { recording, recorder, wait } = setup('android');
    recording.startRecording();
    await wait();
    const [first] = recorder.made;
    // A stopped report hides the overlay but does not end the recording, so a later running report
    // can bring the overlay back.
    first.report(4);
    expect(recording.ispic()).toBe(false);
    for (const status of [0, 1, 3] as const) {
      first.report(status);
    }
    expect(recording.ispic()).toBe(false);
    first.report(2);
    expect(recording.ispic()).toBe(true);
    // Starting again without a stop drops the first recording unsent: its recorder is stopped,
    // then released.
    recording.startRecording();
    await wait();
    expect(first.calls).toEqual(['start', 'stop', 'release']);
    // Each recorder's callbacks carry the number of their recording. The running number is now 2,
    // so these late reports of number 1 are ignored; otherwise the failure would cancel the second
    // recording.
    first.report(4);
    first.fail({ code: 1 });
    expect(recording.ispic()).toBe(true);
  });

  it('a recorder error shows its report in the overlay and ends the recording unsent', async () => {
    const { recording, recorder, transfer, overlays, wait } = setup('android');
    recording.startRecording();
    await wait(5000);
    recorder.made[0].fail({ code: 1, message: 'MEDIA_ERR_ABORTED' });
    expect(overlays).toEqual(['show {"code":1,"message":"MEDIA_ERR_ABORTED"}']);
    expect([recording.ispic(), recorder.made[0].calls]).toEqual([false, ['start', 'stop']]);
    // Passes the moment of the cap: had the error left the timers running, the count would have
    // gone beyond 5 and an upload would have followed.
    await wait(60_000);
    expect([recording.duration, transfer.uploads]).toEqual([5, []]);
  });

  it('a recorder that cannot be made is a recorder error', async () => {
    const { recording, recorder, overlays, wait } = setup('android');
    // Making the recorder throws here instead of reporting later. An Error turns into {} as JSON,
    // so the service copies its message into a plain object for the overlay.
    recorder.failure = new Error('no audio recorder on this device');
    recording.startRecording();
    await wait();
    expect([overlays, recording.ispic()]).toEqual([['show {"message":"no audio recorder on this device"}'], false]);
  });

  it('cancelled: the counter stops and nothing is sent', async () => {
    const { recording, recorder, transfer, wait } = setup('android');
    recording.startRecording();
    await wait(3000);
    recording.cancelRecording();
    await wait(60_000);
    // The count stays at 3, unlike after a stop that comes too early, which sets it back to 0.
    expect([recording.ispic(), recording.duration, recorder.made[0].calls, transfer.uploads]).toEqual([
      false,
      3,
      ['start', 'stop'],
      [],
    ]);
  });

  it.each<[string, string | Error, string[], number]>([
    ['kept', VOICE_URL, [], 1],
    ['lost', new Error('timeout'), ['上传失败'], 0],
  ])(
    'a recording whose upload is %s after the chat was left is still told, sent or not',
    async (_, reply, toasts, sent) => {
      const { recording, transfer, link, chat, page, platform, wait } = setup('android');
      // Keeps the upload open, so the chat can be left between the stop and the answer.
      transfer.held = true;
      recording.startRecording();
      await wait(2000);
      recording.stopRecording();
      await wait();
      // The upload took hold of the link before this, so a kept recording can still be sent. The
      // hold is given back once the upload has settled either way, and the link is down at the
      // end.
      chat.leave();
      page.destroy();
      transfer.answer(0, reply instanceof Error ? reply : stored(reply));
      await wait();
      expect([platform.toast.shown, link.sent.length, chat.messages(), link.up]).toEqual([toasts, sent, [], false]);
    },
  );

  it('leaving the chat stops a running recording and its counter, and lets the recorder go', async () => {
    const { recording, recorder, transfer, page, wait } = setup('android');
    recording.startRecording();
    await wait(4000);
    // Destroying the page calls the service's own leave, which also releases the recorder; a plain
    // cancel just stops it.
    page.destroy();
    await wait(60_000);
    expect([recording.ispic(), recording.duration, recorder.made[0].calls, transfer.uploads]).toEqual([
      false,
      4,
      ['start', 'stop', 'release'],
      [],
    ]);
  });

  // The first two uploads arrive but yield no file URL: one has a code other than 100000, the
  // other does not parse. Only the third fails as a transfer, and only that one brings the toast.
  it.each<[string, string | Error, string[], string[]]>([
    ['refused', '{"code":999999,"message":"文件过大"}', ['show 发送中', 'hide'], []],
    ['no JSON', '<html>busy</html>', ['show 发送中', 'hide'], []],
    ['lost', Object.assign(new Error('timeout'), { code: 3 }), ['show 发送中', 'hide'], ['上传失败']],
  ])('an upload %s sends nothing', async (name, reply, overlays, toasts) => {
    const t = setup('android');
    t.transfer.reply = reply;
    t.recording.startRecording();
    // Exactly two ticks, the shortest length that is still uploaded.
    await t.wait(2000);
    t.recording.stopRecording();
    await t.wait();
    expect([t.overlays, t.platform.toast.shown, t.link.sent, t.chat.messages()]).toEqual([overlays, toasts, [], []]);
    if (name === 'lost') {
      // The transfer's own code, 3, is logged; an HTTP status would be used only if there were no
      // code.
      expect(t.log).toContain('File upload fail! error: 3');
    }
  });
});
