/*
 * Checks the helpers that shape sub-agent data for display: a loaded summary, the held quotas as
 * texts and the list type taken from a query value. The cases hand literal data straight to a
 * helper and compare what comes back, so no page or request is set up. The sample rows differ only
 * in name and join date, the two things the summary cases look at.
 */
import { holdGiftTexts, shownSummary } from './agency-records';
import { listType } from './sub-agent-list';

const agent = (name: string, createAt: string) => ({ name, gradeName: '普通代理', mobile: '13900000000', createAt });

describe('sub-agent summary as shown', () => {
  const five = [
    agent('a', '2024-01-05 10:00:00'),
    agent('b', '2023-11-20'),
    agent('c', ''),
    agent('d', '2024-02-02 02:00:00'),
    agent('e', '2024-02-03 03:00:00'),
  ];

  it('keeps the first three of today’s rows with month and day, and the counts as sent', () => {
    // Five rows go in so the cut to three is visible. The first three cover a date with a time, a
    // bare date and an empty date, which `withMonthDay` returns untouched instead of formatting.
    const summary = shownSummary(
      { agencyList: five, firstAgencyNumberTotal: '57', firstAgencyNumberTotalToday: 5, holdGiftNumber: {} },
      true,
    );
    expect(summary.agencyList.map((a) => [a.name, a.createAt])).toEqual([
      ['a', '01-05'],
      ['b', '11-20'],
      ['c', ''],
    ]);
    // The text '57' and the number 5 keep their types, because the reply is spread into the
    // summary without conversion.
    expect([summary.firstAgencyNumberTotal, summary.firstAgencyNumberTotalToday]).toEqual(['57', 5]);
  });

  it('the earlier page keeps the join dates as sent', () => {
    const summary = shownSummary({ agencyList: five }, false);
    expect(summary.agencyList.map((a) => a.createAt)).toEqual(['2024-01-05 10:00:00', '2023-11-20', '']);
  });

  it.each([null, '[]', {}, { agencyList: 'none' }])(
    'a summary of %j has no rows and no counts, which show empty',
    (data) => {
      const summary = shownSummary(data, true);
      expect(summary).toEqual({ agencyList: [], holdGiftNumber: {} });
      // An absent count must not fall back to the 0 of `emptySubAgentSummary`, which would read as
      // a real figure.
      expect(summary.firstAgencyNumberTotal).toBeUndefined();
    },
  );

  it('a count sent as null stays null and shows empty; the other is kept as sent', () => {
    const summary = shownSummary({ firstAgencyNumberTotal: null, firstAgencyNumberTotalToday: 0 }, false);
    expect([summary.firstAgencyNumberTotal, summary.firstAgencyNumberTotalToday]).toEqual([null, 0]);
  });
});

describe('held quotas as texts', () => {
  it.each<[unknown, string[]]>([
    [{ 银牌代理: 5, 金牌代理: '2' }, ['5银牌代理', '2金牌代理']],
    [{}, []],
    [null, []],
    [undefined, []],
  ])('%j gives %j', (held, texts) => {
    // The order follows the keys of the sent object, and null or undefined gives an empty list
    // instead of throwing.
    expect(holdGiftTexts(held)).toEqual(texts);
  });
});

describe('sub-agent list type from the query value', () => {
  it.each<[string | null, 1 | 2]>([
    ['1', 1],
    ['2', 2],
    [null, 1],
    ['3', 1],
  ])('%j opens type %s', (value, type) => {
    // Type 1 is the fallback, both for a missing query value and for an unknown one such as '3'.
    expect(listType(value)).toBe(type);
  });
});
