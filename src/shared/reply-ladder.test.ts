/*
 * Checks the reply ladder from its smallest part upwards: the loose comparison of codes, the
 * choice of a rung from a reply and a page's switches, then the steps that the rung runs. The
 * first two groups call plain functions with tables of cases and need no injector. The last builds
 * the real ladder over a toast recorder, so the order and text of what an agent would see can be
 * compared.
 */
import { TestBed } from '@angular/core/testing';
import { UtilService } from '../services/util.service';
import { Ladder, ReplyLadder, Rung, rungOf, same } from './reply-ladder';

describe('loose comparison', () => {
  // Blank text becomes 0 under Number, as null does, so the '' and null rows guard the checks that
  // run before the conversion. 'abc' becomes NaN, which equals nothing.
  it.each<[unknown, number | string, boolean]>([
    [999999, 999999, true],
    ['999999', 999999, true],
    [100000, '100000', true],
    ['1', 1, true],
    [1, '1', true],
    ['', 0, false],
    [null, 0, false],
    [undefined, 1, false],
    ['abc', 1, false],
    [2, 1, false],
  ])('same(%j, %j) is %s', (value, expected, result) => {
    expect(same(value, expected)).toBe(result);
  });
});

describe('reply rungs', () => {
  // The switches matter only once the code is not 100000. With noticeOnAnyCode, code 500 and
  // message 'x' give a notice, while the message 'success' falls through to other. A reply of {}
  // has no code, so it needs noticeWithoutCode as well.
  it.each<[string, unknown, Pick<Ladder, 'skipRefusal' | 'noticeOnAnyCode' | 'noticeWithoutCode'>, Rung]>([
    ['100000 + success', { code: 100000, message: 'success' }, {}, 'success'],
    ['"100000" + success', { code: '100000', message: 'success' }, {}, 'success'],
    ['100000 + another message', { code: 100000, message: '系统维护' }, {}, 'notice'],
    ['100000 without a message', { code: 100000 }, {}, 'notice'],
    ['999999', { code: 999999, message: '失败' }, {}, 'refusal'],
    ['"999999"', { code: '999999', message: '失败' }, {}, 'refusal'],
    ['999999 on a ladder without that step', { code: 999999, message: '失败' }, { skipRefusal: true }, 'other'],
    ['another code', { code: 500, message: 'x' }, {}, 'other'],
    ['another code with a message-showing step', { code: 500, message: 'x' }, { noticeOnAnyCode: true }, 'notice'],
    [
      'another code whose message is "success" still falls',
      { code: 500, message: 'success' },
      { noticeOnAnyCode: true },
      'other',
    ],
    ['the empty GET text "[]"', '[]', { noticeOnAnyCode: true }, 'other'],
    ['an empty POST reply', {}, { noticeOnAnyCode: true }, 'other'],
    [
      'an empty POST reply where no code is another code',
      {},
      { noticeOnAnyCode: true, noticeWithoutCode: true },
      'notice',
    ],
    [
      'a null code where no code is another code',
      { code: null, message: '无' },
      { noticeOnAnyCode: true, noticeWithoutCode: true },
      'notice',
    ],
    [
      'no code with the message "success" still falls',
      { message: 'success' },
      { noticeOnAnyCode: true, noticeWithoutCode: true },
      'other',
    ],
    ['null', null, {}, 'other'],
  ])('%s → %s', (_name, reply, ladder, rung) => {
    expect(rungOf(reply, ladder)).toBe(rung);
  });
});

describe('ReplyLadder.climb', () => {
  function setup() {
    const toasts: string[] = [];
    // An async function runs up to its first await at once, so the text is recorded before climb
    // returns and the tests need not wait. The stub must be registered before ReplyLadder is
    // injected.
    TestBed.configureTestingModule({
      providers: [{ provide: UtilService, useValue: { showToast: async (t: string) => void toasts.push(t) } }],
    });
    return { ladder: TestBed.inject(ReplyLadder), toasts };
  }

  it('success runs only the success step', () => {
    const { ladder, toasts } = setup();
    const success = vi.fn();
    ladder.climb({ code: 100000, message: 'success', data: 1 }, { success, fallback: '获取失败' });
    expect(success).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  // These ladders name no steps of their own, so the built-in defaults decide. Code 1 drops its
  // message 'x' because the default for other is the fixed text.
  it.each<[string, unknown, string[]]>([
    ['a notice toasts its message', { code: 100000, message: '维护中' }, ['维护中']],
    ['a refusal toasts its message', { code: 999999, message: '余额不足' }, ['余额不足']],
    ['a refusal without a message toasts the fixed text', { code: 999999, message: '' }, ['操作失败']],
    ['a refusal saying "success" toasts the fixed text', { code: 999999, message: 'success' }, ['操作失败']],
    ['a refusal with no message field toasts the fixed text', { code: 999999 }, ['操作失败']],
    ['a notice without a message toasts the fixed text', { code: 100000 }, ['操作失败']],
    ['anything else toasts the fixed text', { code: 1, message: 'x' }, ['操作失败']],
    ['an empty reply toasts the fixed text', '[]', ['操作失败']],
  ])('%s by default', (_name, reply, toasts) => {
    const { ladder, toasts: shown } = setup();
    // The cast lets the bare string '[]' through the reply type.
    ladder.climb(reply as never, { success: () => undefined, fallback: '操作失败' });
    expect(shown).toEqual(toasts);
  });

  it('a rung runs the page’s own steps in order', () => {
    const { ladder, toasts } = setup();
    const order: string[] = [];
    const rung = ladder.climb(
      { code: 999999, message: '已过期' },
      {
        // The function step notes how many toasts exist when it runs: 'after 1' proves that the
        // message step came first.
        success: () => undefined,
        fallback: '获取失败',
        refusal: ['message', () => order.push(`after ${toasts.length}`)],
        other: 'silent',
      },
    );
    expect(rung).toBe('refusal');
    expect(order).toEqual(['after 1']);
    // A silent rung adds no toast, so the list below still holds just the refusal's message.
    ladder.climb({ code: 2 }, { success: () => undefined, fallback: '获取失败', other: 'silent' });
    expect(toasts).toEqual(['已过期']);
  });
});
