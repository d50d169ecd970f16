/*
 * Checks the profile save by what leaves it: the fields handed to `editInfos`, the toasts, the
 * record in the fake store and the records passed to `saved`. `setup` builds one `save` over a
 * stubbed service, and `answer` decides which reply the following saves get, so it has to be
 * called before them. The busy state sits in one `InFlight` per setup, which is how repeated saves
 * within a test see each other. That object is tied to a page that can be destroyed on its own.
 */
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { fakePlatform } from '../../platform/testing/fakes';
import { FieldRecord } from '../../services/form-encoder';
import { UserInfo } from '../../services/session-record';
import { UserService } from '../../services/user.service';
import { UtilService } from '../../services/util.service';
import { InFlight } from '../../shared/in-flight';
import { demoUserInfo } from '../../testing/demo-agent';
import { ProfileEntries, ProfileSave } from './profile-save';
import { settle } from '../../testing/settle';

const AGENT = demoUserInfo({ loginToken: 'T' });
/**
 * These entries pass the checks, so a test replaces only the fields it wants to differ.
 */
const ENTRIES: ProfileEntries = { nickname: '晓林', desc: '年卡 100%', email: 'lin_x@kennora.cn', sex: 1 };

function setup() {
  const platform = fakePlatform();
  const toasts: string[] = [];
  const sent: FieldRecord[] = [];
  // Until `answer` replaces it, the reply is a Subject that never emits, so a save would stay on
  // its way.
  let reply: Observable<unknown> = new Subject();
  // The `editInfos` stub records the fields first and then returns whatever `reply` holds at that
  // moment.
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      { provide: UtilService, useValue: { showToast: async (text: string) => void toasts.push(text) } },
      { provide: UserService, useValue: { editInfos: (fields: FieldRecord) => (sent.push(fields), reply) } },
    ],
  });
  platform.store.put('userInfo', AGENT);
  // This injector stands for the page. Destroying it ends the page's `DestroyRef`, while
  // `ProfileSave`, which comes from the root, lives on.
  const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  const saving = new InFlight(page.get(DestroyRef));
  const saved: UserInfo[] = [];
  const save = (entries: ProfileEntries = ENTRIES) =>
    TestBed.inject(ProfileSave).save(entries, AGENT, saving, (info) => saved.push(info));
  return { ...platform, save, saving, saved, sent, toasts, page, answer: (r: Observable<unknown>) => (reply = r) };
}

describe('profile save', () => {
  it('sends the fields in order, e-mail as "eamil", and keeps only the nickname on the device', async () => {
    const { save, answer, sent, toasts, saved, store } = setup();
    answer(of({ code: 100000, message: 'success' }));
    save();
    await settle();
    expect(sent).toEqual([
      { nickname: '晓林', desc: '年卡 100%', eamil: 'lin_x@kennora.cn', sex: 1, 'login-token': 'T' },
    ]);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(sent[0])).toEqual(['nickname', 'desc', 'eamil', 'sex', 'login-token']);
    expect(toasts).toEqual(['保存成功']);
    expect(saved).toEqual([{ ...AGENT, nickname: '晓林' }]);
    expect(store.value('userInfo')).toEqual({ ...AGENT, nickname: '晓林' });
  });

  it('a check that fails toasts and sends nothing', () => {
    const { save, sent, toasts } = setup();
    // 51 characters are one over the limit named in the toast. The e-mail is replaced too, yet one
    // toast comes out, since `save` shows the one problem it is given and returns.
    save({ ...ENTRIES, desc: '介'.repeat(51), email: 'a@b' });
    expect(toasts).toEqual(['简介内容最多50字']);
    expect(sent).toEqual([]);
  });

  // Each row gives a reply and the toasts it must bring. Acceptance takes both code 100000 and the
  // message "success". Code 5 with "昵称已被占用" shows that text, while code 5 alone falls back to
  // "保存失败". A failed request is only logged, so its list is empty.
  it.each<[string, Observable<unknown>, string[]]>([
    ['100000 with another message', of({ code: 100000, message: '资料审核中' }), ['资料审核中']],
    ['100000 without a message', of({ code: 100000 }), ['保存失败']],
    ['another code with a message', of({ code: 5, message: '昵称已被占用' }), ['昵称已被占用']],
    ['another code without a message', of({ code: 5 }), ['保存失败']],
    ['999999 with its message', of({ code: '999999', message: '登录失效' }), ['登录失效']],
    // A refusal that calls itself a success shows the fixed text, not "success".
    ['999999 with "success"', of({ code: 999999, message: 'success' }), ['保存失败']],
    ['another code with "success"', of({ code: 5, message: 'success' }), ['保存失败']],
    ['an empty reply', of({}), ['保存失败']],
    ['a failed request', throwError(() => new Error('offline')), []],
  ])('a save answered with %s stays on the page', async (_name, reply, shown) => {
    const { save, answer, toasts, saved, store, saving } = setup();
    answer(reply);
    save();
    await settle();
    expect(toasts).toEqual(shown);
    expect(saved).toEqual([]);
    expect(store.value('userInfo')).toEqual(AGENT);
    // The save must be released after a failure as well, or the agent could not try again.
    expect(saving.busy()).toBe(false);
  });

  it('taps while a save is on its way do nothing; the next save after the answer goes out', async () => {
    const { save, answer, sent, toasts, saving } = setup();
    const reply = new Subject<unknown>();
    answer(reply);
    save();
    save();
    // Busy is tested before the entries are checked, so this changed e-mail brings no toast
    // either; the list at the end holds only the two answers.
    save({ ...ENTRIES, email: 'bad' });
    expect(sent).toHaveLength(1);
    expect(saving.busy()).toBe(true);
    reply.next({ code: 5, message: '昵称已被占用' });
    reply.complete();
    answer(of({ code: 100000, message: 'success' }));
    save();
    await settle();
    expect(sent).toHaveLength(2);
    expect(toasts).toEqual(['昵称已被占用', '保存成功']);
  });

  it('a save accepted after the page is gone still reaches the stored record, without the way back', async () => {
    const { save, answer, page, saved, store, toasts } = setup();
    const reply = new Subject<unknown>();
    answer(reply);
    save();
    // The page goes between the request and its answer, the one moment at which the stored record
    // and the way back part.
    page.destroy();
    reply.next({ code: 100000, message: 'success' });
    await settle();
    expect(store.value('userInfo')).toEqual({ ...AGENT, nickname: '晓林' });
    expect(toasts).toEqual(['保存成功']);
    expect(saved).toEqual([]);
  });
});
