/*
 * Drives the earnings and withdrawal lists against a UtilService stub that records each request
 * instead of sending it. A test answers the recorded requests itself, in an order it picks, and so
 * plays late, refused or partial replies without timers. It then compares the query texts, the
 * rows, the page number, the scroll trigger and the toasts.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ApiResponse } from '../../../services/replies';
import { UtilService } from '../../../services/util.service';
import { toQueryString } from '../../../services/form-encoder';
import { FieldRecord } from '../../../services/form-encoder';
import { EarningsRecordLists, choiceOf } from './earnings-records';

/**
 * Builds fresh arrays for each call, so the indexes into `asked` count from 0 in every test that
 * calls it. The providers are configured before the first inject, because TestBed accepts no
 * further ones afterwards.
 */
function setup() {
  const asked: { path: string; query: string; answer: (reply: ApiResponse) => void }[] = [];
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: UtilService,
        useValue: {
          // Keeps the answer callback uncalled; asked[n].answer(reply) later plays the reply to
          // the request made at position n.
          httpGet: (path: string, query: FieldRecord, answer: (reply: ApiResponse) => void) =>
            asked.push({ path, query: toQueryString(query), answer }),
          showToast: async (text: string) => void toasts.push(text),
          showLoading: async () => undefined,
          hideLoading: async () => undefined,
        },
      },
      { provide: LoadingController, useValue: {} },
    ],
  });
  const lists = TestBed.inject(EarningsRecordLists);
  return { lists, asked, toasts };
}

/**
 * The arguments are page, range and kind, and the field order matters because whole texts are
 * compared: query(1, 2, 1) ends in "pageNo=1&pageSize=10&range=2&type=1".
 */
const query = (pageNo: number, range: number, type: number) =>
  `login-token=tok&pageNo=${pageNo}&pageSize=10&range=${range}&type=${type}`;
const ok = (data: unknown[], total: number) => ({ code: 100000, message: 'success', data, total }) as ApiResponse;
const fees = (...list: number[]) => list.map((brokerageFee) => ({ brokerageFee }));

describe('earnings records', () => {
  // The names cross over: `types` becomes the range and `choosetabindex` the type. Null, "3" and
  // "x" are no valid choice and fall back to 1.
  it.each<[unknown, unknown, number, number]>([
    ['2', '1', 2, 1],
    ['1', '2', 1, 2],
    [2, 2, 2, 2],
    [null, null, 1, 1],
    ['3', 'x', 1, 1],
  ])('entered with types %j and choosetabindex %j asks range %s, type %s', (types, kind, range, type) => {
    const { lists, asked } = setup();
    const records = lists.earnings(() => 'tok');
    records.choose(types, kind);
    records.getList();
    expect(asked.map((a) => [a.path, a.query])).toEqual([['agency/agency-brokerage/detail', query(1, range, type)]]);
  });

  it('a range tab goes back to direct earnings; a kind button keeps the range; each asks page 1', () => {
    const { lists, asked } = setup();
    const records = lists.earnings(() => 'tok');
    records.choose('1', '2');
    records.getList();
    asked[0].answer(ok(fees(1, 2, 3, 4, 5, 6, 7, 8, 9, 10), 25));
    // An accepted first page moves the number on to 2, so the changes below have something to set
    // back to 1.
    expect(records.list.pageNo).toBe(2);
    records.tabSelect(1);
    // Choosing kind 2 here lets the next range tab show that it returns to type 1.
    records.choosetab(2);
    records.tabSelect(0);
    records.choosetab(1);
    expect(asked.slice(1).map((a) => a.query)).toEqual([
      query(1, 2, 1),
      query(1, 2, 2),
      query(1, 1, 1),
      query(1, 1, 1),
    ]);
    expect([records.types(), records.choosetabindex(), records.list.pageNo]).toEqual([1, 1, 1]);
  });

  it('only the reply to the latest change fills the list; the earlier rows stay until it comes', () => {
    const { lists, asked, toasts } = setup();
    const records = lists.earnings(() => 'tok');
    records.getList();
    asked[0].answer(ok(fees(1), 1));
    records.choosetab(2);
    records.tabSelect(1);
    expect(records.list.rows()).toEqual(fees(1));
    // asked[2] belongs to the latest change and is answered first. The overtaken asked[1] comes
    // afterwards and must neither replace the rows nor raise a toast.
    asked[2].answer(ok(fees(3), 1));
    asked[1].answer(ok(fees(2), 1));
    expect(records.list.rows()).toEqual(fees(3));
    expect(toasts).toEqual([]);
  });

  it('a failed change keeps the earlier rows and the trigger; the next page asks page 1 of the new choice and appends', () => {
    const { lists, asked, toasts } = setup();
    const records = lists.earnings(() => 'tok');
    records.getList();
    asked[0].answer(ok(fees(1), 1));
    // One row of a total of one is the whole list, so the trigger stands at 2, nothing further to
    // load. The refusal below puts it back to 1, which lets scrolling ask again.
    expect(records.list.isInfiniteScroll()).toBe(2);
    records.choosetab(2);
    asked[1].answer({ code: 999999, message: '稍后再试' });
    expect(toasts).toEqual(['稍后再试']);
    expect([records.list.rows(), records.list.isInfiniteScroll()]).toEqual([fees(1), 1]);
    records.doInfinite({ target: { complete: () => undefined } });
    expect(asked[2].query).toBe(query(1, 1, 2));
    asked[2].answer(ok(fees(7), 1));
    expect(records.list.rows()).toEqual(fees(1, 7));
  });

  // Ten rows arrive in both cases: a total of 10 is then complete, while 11 leaves one row for
  // another page.
  it.each<[number, 1 | 2]>([
    [10, 2],
    [11, 1],
  ])('a total of %s leaves the trigger at %s', (total, isInfiniteScroll) => {
    const { lists, asked } = setup();
    const records = lists.earnings(() => 'tok');
    records.getList();
    asked[0].answer(ok(fees(1, 2, 3, 4, 5, 6, 7, 8, 9, 10), total));
    expect(records.list.isInfiniteScroll()).toBe(isInfiniteScroll);
  });

  it('withdrawal applications are asked twenty to a page', () => {
    const { lists, asked } = setup();
    lists.withdrawals(() => 'tok').getList();
    expect(asked.map((a) => [a.path, a.query])).toEqual([
      ['agency/agency-brokerage/list-brokerage-applies', 'login-token=tok&pageNo=1&pageSize=20'],
    ]);
  });

  // Only a value equal to 2 as a number chooses 2, so "2.0" does as well; an empty or missing
  // value gives 1.
  it.each<[unknown, number]>([
    ['1', 1],
    ['2', 2],
    [2, 2],
    ['2.0', 2],
    ['', 1],
    [undefined, 1],
  ])('the query value %j chooses %s', (value, choice) => {
    expect(choiceOf(value)).toBe(choice);
  });
});
