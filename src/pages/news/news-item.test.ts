/*
 * Checks how a received news entry becomes what the list shows. newsSummary is run alone on HTML
 * fragments, then prepareNews on whole entries for the choice of pictures, the presence of a
 * summary and the shortened date. The expected summaries depend on the order of the replacements
 * in newsSummary.
 */
import { newsSummary, prepareNews } from './news-item';

describe('news summary', () => {
  // Tags are matched as text, not parsed: with title="1>2" the match ends at the first ">", which
  // leaves 2"> in the summary. The pattern also runs across a line feed, so the broken img tag
  // goes whole.
  it.each<[string, string, string]>([
    ['paragraphs lose their tags', '<p>甲乙</p><p class="x">丙</p>', '甲乙丙'],
    ['a blank and &nbsp; between two words leave nothing', '<p>你好 &nbsp;世界</p>', '你好世界'],
    ['other references stay', '<p>A&amp;B &lt;C&gt; &copy;</p>', 'A&amp;B&lt;C&gt;&copy;'],
    ['tabs, returns, line feeds, no-break and ideographic spaces go', '\t一\r\n二\u00a0三\u3000四 五', '一二三四五'],
    ['a tag runs to the next ">"', '<a title="1>2">链</a>接', '2">链接'],
    ['script and handlers go with their tags', '<script>x()</script><img src=x onerror="y()">正文', 'x()正文'],
    ['a tag broken by a line feed still goes', '<img\nsrc="a.png">图', '图'],
  ])('%s', (_name, content, summary) => {
    expect(newsSummary(content)).toBe(summary);
  });
});

describe('news entry preparation', () => {
  const picture = (url: string, type: number | string = 1) => ({ type, url });

  // A type counts when it equals 1 as a number or as text: a, b and c with types '1', 2 and 1
  // leave a and c.
  it.each<[string, unknown[] | null | undefined, string[]]>([
    ['no attachments', [], []],
    ['attachments absent', undefined, []],
    ['attachments null', null, []],
    ['only other types', [picture('a', 2), picture('b', 0)], []],
    ['the text "1" counts', [picture('a', '1'), picture('b', 2), picture('c', 1)], ['a', 'c']],
    ['four pictures in order', [picture('a'), picture('b'), picture('c'), picture('d')], ['a', 'b', 'c', 'd']],
  ])('%s', (_name, attachmentList, urls) => {
    const item = prepareNews({ title: 't', content: '', attachmentList });
    expect(item.picnum).toBe(urls.length);
    expect(item.attachmentList1.map((a) => a.url)).toEqual(urls);
  });

  it('keeps the content for the detail page and adds the summary beside it', () => {
    const row = {
      id: 1,
      title: '标题',
      content: '<p>正 文</p>',
      createAt: '2020-12-05 10:00:00',
      createBy: 2,
      attachmentList: [],
    };
    // The spread carries id, createBy and the HTML content through unchanged; of the received
    // fields only createAt is overwritten.
    expect(prepareNews(row)).toEqual({ ...row, createAt: '12-05', picnum: 0, attachmentList1: [], contents: '正文' });
  });

  it.each<[string, unknown]>([
    ['empty', ''],
    ['null', null],
    ['absent', undefined],
  ])('content %s has no summary', (_name, content) => {
    // Looks for the key itself, since toEqual would treat a key holding undefined as absent.
    expect('contents' in prepareNews({ title: 't', content })).toBe(false);
  });

  it.each<[string, string]>([
    ['2020-12-05 10:00:00', '12-05'],
    ['2021-03-01 00:00:00', '03-01'],
    ['2020-01-05', '01-05'],
  ])('date %s shows as %s', (createAt, shown) => {
    expect(prepareNews({ createAt }).createAt).toBe(shown);
  });

  it('an entry without a date keeps none', () => {
    expect(prepareNews({ title: 't' }).createAt).toBeUndefined();
  });
});
