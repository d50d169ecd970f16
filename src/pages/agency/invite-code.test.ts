import { TestBed } from '@angular/core/testing';
import { fakePlatform } from '../../platform/testing/fakes';
import { ApiResponse } from '../../services/replies';
import { UserService } from '../../services/user.service';
import { UtilService } from '../../services/util.service';
import { heldOperations } from '../../testing/held-requests';
import { InviteCode } from './invite-code';
import { settle } from '../../testing/settle';

function setup() {
  const { clipboard, providers } = fakePlatform();
  const toasts: string[] = [];
  const alerts: string[] = [];
  const util = {
    showToast: async (text: string) => void toasts.push(text),
    alert: async (text: string) => void alerts.push(text),
  };
  const { sent, users } = heldOperations('inviteCode');
  TestBed.configureTestingModule({
    providers: [...providers, { provide: UtilService, useValue: util }, { provide: UserService, useValue: users }],
  });
  const invite = TestBed.inject(InviteCode);
  const answer = (reply: unknown) => {
    invite.copy('T1');
    sent[0].reply.next(reply as ApiResponse);
  };
  return { answer, clipboard, sent, toasts, alerts };
}

describe('invite code', () => {
  it('copies the code and names it in the notice', () => {
    const { answer, clipboard, sent, toasts, alerts } = setup();
    answer({ code: 100000, message: 'success', data: { inviteCode: 'KN10086' } });
    expect(sent[0].fields).toEqual({ 'login-token': 'T1' });
    expect(clipboard.copied).toEqual(['KN10086']);
    expect(alerts).toEqual(['您的邀请码为:KN10086，可直接粘贴给您的下级代理。']);
    expect(toasts).toEqual([]);
  });

  it('the notice does not wait for the copy, and a refused copy is only logged', async () => {
    const { answer, clipboard, alerts } = setup();
    clipboard.failure = new Error('denied');
    answer({ code: 100000, message: 'success', data: { inviteCode: 123456 } });
    expect(alerts).toEqual(['您的邀请码为:123456，可直接粘贴给您的下级代理。']);
    await settle();
  });

  // The 999999 row has a reason of its own but shows the fixed text, because this load skips the
  // refusal step. An empty code is a string and passes the type test, so the separate comparison
  // with '' stops it.
  it.each<[string, unknown, string]>([
    ['a notice', { code: 100000, message: '稍后再试' }, '稍后再试'],
    ['a 999999 refusal', { code: 999999, message: '登录已失效' }, '复制失败'],
    ['an empty reply', {}, '复制失败'],
    ['a success without a code', { code: 100000, message: 'success', data: {} }, '复制失败'],
    ['a success with an empty code', { code: 100000, message: 'success', data: { inviteCode: '' } }, '复制失败'],
  ])('%s toasts %s and copies nothing', (_name, reply, toast) => {
    const { answer, clipboard, toasts, alerts } = setup();
    answer(reply);
    expect(toasts).toEqual([toast]);
    expect(clipboard.copied).toEqual([]);
    expect(alerts).toEqual([]);
  });
});
