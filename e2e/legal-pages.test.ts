/*
 * Checks the pages that show long legal texts: the agreements picked by a query id, the
 * registration agreement, and the regulations that the service sends as HTML. The fixed texts are
 * checked by structure: paragraphs() turns a rendered block into plain records, whose counts,
 * sizes, weights and opening characters are then compared. Most regulations tests script the
 * service's reply before opening the page, which loads it twice by itself, and then check what is
 * shown, toasted or stripped.
 */
import { Locator } from '@playwright/test';
import {
  DEMO_TOKEN,
  OpenOptions,
  ScriptedReply,
  demoUserInfo,
  expect,
  expectToasts,
  nothingFollows,
  storeValue,
  test,
  toasts,
} from './fixtures';
import { environment } from '../src/environments/environment';

/** The demo agent signed in, with the terms agreed to earlier. */
const AGREED: OpenOptions = { store: { isFirstLogin: 1 } };

/**
 * `size`, `weight` and `align` are computed styles of the paragraph itself, such as '19px', '700'
 * and 'center'. `bold` is separate: it tells that a b or strong element lies inside, which leaves
 * the paragraph's own weight as it was.
 */
interface Paragraph {
  text: string;
  size: string;
  weight: string;
  align: string;
  inCell: boolean;
  bold: boolean;
}

/** Every paragraph of a block with what the reader sees of it. */
function paragraphs(block: Locator): Promise<Paragraph[]> {
  // evaluateAll does not wait and gives an empty list when nothing matches, so callers first wait
  // for a paragraph to be visible. The records come in document order, which lets callers check by
  // index.
  return block.locator('p').evaluateAll((nodes) =>
    nodes.map((node) => {
      const style = getComputedStyle(node);
      return {
        text: node.textContent ?? '',
        size: style.fontSize,
        weight: style.fontWeight,
        align: style.textAlign,
        inCell: node.closest('td, th') !== null,
        bold: node.querySelector('b, strong') !== null,
      };
    }),
  );
}

const DIAGRAM = environment.agreementDiagram;

test.describe('agreement page', () => {
  // `shown` is the element expected in the document area, or null for an empty area. No id, the id
  // 4 and the text abc all fall back to the title 隐私政策, but without the policy text that id=2
  // shows.
  for (const [address, title, shown] of [
    ['/agreement?id=1', '用户服务协议', 'app-service-agreement'],
    ['/agreement?id=2', '隐私政策', 'app-privacy-policy'],
    ['/agreement?id=3', '管理制度', 'app-management-rules'],
    ['/agreement', '隐私政策', null],
    ['/agreement?id=4', '隐私政策', null],
    ['/agreement?id=abc', '隐私政策', null],
  ] as const) {
    test(`${address} shows "${title}" over ${shown ?? 'nothing'}`, async ({ page, standIn, openPage }) => {
      await openPage(address, AGREED);
      const view = page.locator('app-agreement');
      await expect(view.locator('ion-title')).toHaveText(title);
      await expect(view.locator('.document > *')).toHaveCount(shown ? 1 : 0);
      if (shown) {
        await expect(view.locator(shown).locator('p').first()).toBeVisible();
      } else {
        await expect(view.locator('.document')).toHaveText('');
      }
      await expect(view.locator('.back-icon')).toBeVisible();
      expect((await standIn.requests()).map((r) => r.endpoint)).toEqual(['agency/agency-info/full']);
    });
  }

  test('the agency cooperation agreement: 23 paragraphs, seven centred headings, clauses "1、" and "1."', async ({
    page,
    openPage,
  }) => {
    await openPage('/agreement?id=1', AGREED);
    const document = page.locator('app-service-agreement');
    await expect(document.locator('p').first()).toBeVisible();
    const all = await paragraphs(document);
    expect(all).toHaveLength(23);
    // Font size tells headings from body text: 7 paragraphs at 19px and 16 at 14px make up the 23.
    const headings = all.filter((p) => p.size === '19px');
    expect(headings.map((p) => p.text.slice(0, 2))).toEqual(['一、', '二、', '三、', '四、', '五、', '六、', '七、']);
    expect(headings.every((p) => p.align === 'center' && p.weight === '700')).toBe(true);
    expect(all.filter((p) => p.size !== '19px').every((p) => p.size === '14px')).toBe(true);
    expect(all[2].text).toMatch(/^甲方（授权方）：.+有限公司$/);
    await expect(document.locator('p').nth(2).locator('u')).toHaveText(/有限公司$/);
    expect(all[3].text).toBe('乙方（被授权方）：');
    expect(all[12].text.trim()).toBe('');
    // A slice ends before its second index: paragraphs 14 to 17, counted from 0, are numbered with
    // 、 and 19 to 22, the last four, with a full stop. Two characters compare number and mark
    // together.
    expect(all.slice(14, 18).map((p) => p.text.slice(0, 2))).toEqual(['1、', '2、', '3、', '4、']);
    expect(all.slice(19, 23).map((p) => p.text.slice(0, 2))).toEqual(['1.', '2.', '3.', '4.']);
  });

  test('the privacy policy: 131 left-aligned paragraphs, eight headings, 18 more bold paragraphs and 6 bold passages', async ({
    page,
    openPage,
  }) => {
    await openPage('/agreement?id=2', AGREED);
    const document = page.locator('app-privacy-policy');
    await expect(document.locator('p').first()).toBeVisible();
    const all = await paragraphs(document);
    expect(all).toHaveLength(131);
    expect(all.every((p) => p.size === '14px' && p.align === 'left')).toBe(true);
    // Weight 700 marks paragraphs that are bold as a whole: 8 headings and 18 others make the 26
    // below. The 6 bold passages are counted apart, as b or strong elements inside paragraphs of
    // another weight.
    const bold = all.filter((p) => p.weight === '700');
    expect(bold.filter((p) => /^[一二三四五六七八]、/.test(p.text)).map((p) => p.text.slice(0, 2))).toEqual([
      '一、',
      '二、',
      '三、',
      '四、',
      '五、',
      '六、',
      '七、',
      '八、',
    ]);
    expect(bold).toHaveLength(26);
    expect(all.filter((p) => p.weight !== '700' && p.bold)).toHaveLength(6);
  });

  test('the management regulations: 345 paragraphs, no chapter four, 11 bordered tables and the diagram from the setting', async ({
    page,
    openPage,
  }) => {
    // The diagram cannot load here; the document shows all the same.
    await page.route(`**/${DIAGRAM}`, (route) => route.abort());
    await openPage('/agreement?id=3', AGREED);
    const document = page.locator('app-management-rules');
    await expect(document.locator('p').first()).toBeVisible();
    const all = await paragraphs(document);
    expect(all).toHaveLength(345);
    // The table shapes below account for this number: with headers, the tables hold 10 + 27 + 27 +
    // 18 + 24 + 10 + 27 + 24 + 3 × 26 = 245 cells of one paragraph each. That leaves 100
    // paragraphs outside the tables.
    expect(all.filter((p) => p.inCell)).toHaveLength(245);
    expect(all[0]).toMatchObject({ size: '29px', weight: '700', align: 'center' });
    expect(all[0].text).toMatch(/代理商管理制度$/);
    expect(all[1].text.trim()).toBe('');
    const chapters = all.filter((p) => p.size === '19px');
    expect(chapters.map((p) => p.text.slice(0, 3))).toEqual([
      '第一章',
      '第二章',
      '第三章',
      '第五章',
      '第六章',
      '第七章',
      '第八章',
    ]);
    expect(chapters.every((p) => p.align === 'center' && p.weight === '700')).toBe(true);
    expect(await document.textContent()).not.toContain('第四章');

    // `shape` holds the cell count of each row, header first. Four rows under a two-column header
    // give [2, 2, 2, 2, 2], which is compared below as [4, 2].
    const tables = await document.locator('table').evaluateAll((nodes) =>
      (nodes as HTMLTableElement[]).map((table) => ({
        border: table.getAttribute('border'),
        spacing: table.getAttribute('cellspacing'),
        header: [...table.rows[0].cells].every((cell) => cell.tagName === 'TH'),
        shape: [...table.rows].map((row) => row.cells.length),
        onePerCell: [...table.querySelectorAll('td, th')].every(
          (cell) =>
            cell.children.length === 1 &&
            cell.children[0].tagName === 'P' &&
            getComputedStyle(cell.children[0]).textAlign === 'center',
        ),
      })),
    );
    // Rows after the header, and cells per row.
    expect(tables.map((t) => [t.shape.length - 1, t.shape[0]])).toEqual([
      [4, 2],
      [8, 3],
      [8, 3],
      [8, 2],
      [7, 3],
      [1, 5],
      [2, 9],
      [2, 8],
      [12, 2],
      [12, 2],
      [12, 2],
    ]);
    expect(tables.every((t) => t.border === '1' && t.spacing === '0' && t.header && t.onePerCell)).toBe(true);
    // The list above looks at the first row's cells alone; this makes the other rows agree with
    // it.
    expect(tables.every((t) => t.shape.every((cells) => cells === t.shape[0]))).toBe(true);

    // Chapter two: clauses 4 to 7 share one paragraph.
    const shared = document.locator('p', { hasText: /^4、.*5、.*6、.*7、/ });
    // Four clauses in one paragraph need three line breaks between them.
    await expect(shared.locator('br')).toHaveCount(3);

    // The diagram stands alone in a centred paragraph; the rest shows though it cannot load.
    const diagram = document.locator('img');
    await expect(diagram).toHaveCount(1);
    await expect(diagram).toHaveAttribute('src', DIAGRAM);
    // An empty parent text means that nothing is written beside the picture, and the previous
    // sibling fixes its place right after the example about agents A and B.
    const holder = await diagram.evaluate((img) => {
      const p = img.parentElement!;
      return {
        tag: p.tagName,
        text: p.textContent,
        align: getComputedStyle(p).textAlign,
        before: p.previousElementSibling?.textContent,
      };
    });
    expect(holder).toMatchObject({ tag: 'P', text: '', align: 'center' });
    expect(holder.before).toMatch(/^例如：代理商A邀请了代理商B/);
    await expect(document.locator('p').last()).toBeVisible();
    expect(await document.locator('a, button').count()).toBe(0);
  });
});

test.describe('registration agreement page', () => {
  test('shows the 58 paragraphs in order under "用户注册协议", whatever the query says', async ({ page, openPage }) => {
    // The query looks like one for the agreement page; neither its id nor its title may change
    // what is shown here.
    await openPage('/user-statement?id=3&title=x', AGREED);
    const view = page.locator('app-user-statement');
    await expect(view.locator('ion-title')).toHaveText('用户注册协议');
    const block = view.locator('.statement');
    await expect(block.locator('p').first()).toBeVisible();
    const all = await paragraphs(block);
    expect(all).toHaveLength(58);
    expect(all.every((p) => p.weight === '400' && !p.bold && p.size === all[0].size)).toBe(true);

    const headings = all.filter((p) => /^[一二三四五六七八]、\u2002/.test(p.text)).map((p) => p.text.slice(0, 1));
    expect(headings).toEqual(['一', '二', '三', '四', '五', '六', '七', '八']);
    const clauses = all.map((p) => /^(\d\.\d)\u2002/.exec(p.text)?.[1]).filter(Boolean);
    expect(clauses).toEqual([
      '1.1',
      '1.2',
      '1.3',
      '2.1',
      '2.2',
      '3.1',
      '3.2',
      '4.1',
      '4.2',
      '4.3',
      '4.4',
      '4.5',
      '5.1',
      '5.2',
      '6.1',
      '6.2',
      '6.3',
      '6.4',
      '6.5',
      '6.6',
      '7.1',
      '7.2',
      '7.3',
      '7.4',
      '7.5',
      '7.6',
      '8.1',
      '8.2',
      '8.3',
    ]);
    // Each list follows its clause and counts from (1).
    const lists: Record<string, number[]> = {};
    // Carried from paragraph to paragraph: a numbered clause replaces it, and other paragraphs
    // keep the last one. After 4.2, the items (1) to (11) land in lists['4.2'] as 1 to 11. A gap,
    // a repeat or an item under the wrong clause would change the result.
    let clause = '';
    for (const p of all) {
      clause = /^(\d\.\d)\u2002/.exec(p.text)?.[1] ?? clause;
      const item = /^\((\d+)\)/.exec(p.text);
      if (item) {
        (lists[clause] ??= []).push(Number(item[1]));
      }
    }
    const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
    // With the 8 headings and 29 clauses above, these 11 + 4 + 4 + 2 = 21 items account for all 58
    // paragraphs.
    expect(lists).toEqual({ '4.2': upTo(11), '4.4': upTo(4), '5.1': upTo(4), '7.5': upTo(2) });
    // split gives one piece more than there are separators, so 8 pieces mean that the name occurs
    // 7 times.
    expect((await block.textContent())!.split('Kennora')).toHaveLength(8);
    expect(await block.locator('a, img, table').count()).toBe(0);
  });
});

test.describe('official regulations page', () => {
  const REGULATIONS = {
    code: 100000,
    message: 'success',
    data: { content: '', createAt: '2026-01-05 09:30:00', createBy: 1, id: 3, title: '官方规定' },
  };

  test('renders headings, lists and tables from service HTML; script, onerror and javascript: run nothing', async ({
    page,
    standIn,
    openPage,
  }) => {
    // Markup that must survive is mixed with four attempts to set window.ran: a script, an
    // onerror, a javascript: link and an onclick. Each writes a different value, so a failure
    // tells which one ran.
    const content = [
      '<h2>第一条 总则</h2><p>代理商应<b>遵守</b>以下规定。</p>',
      '<ul><li>统一价格</li><li>统一物料</li></ul><ol><li>首次警告</li></ol>',
      '<table><tr><th>等级</th><th>罚款</th></tr><tr><td>一级</td><td>100</td></tr></table>',
      '<script>window.ran = "script"</script>',
      '<img src="/missing.png" onerror="window.ran = \'onerror\'">',
      '<a href="javascript:window.ran = \'link\'">详情</a>',
      '<p onclick="window.ran = \'click\'">点击此处</p>',
    ].join('');
    await standIn.script('admin/system-notice/prod-api/system/notice-rule', {
      body: { ...REGULATIONS, data: { ...REGULATIONS.data, content } },
      times: 0,
    });
    await openPage('/official-regulations', AGREED);
    const view = page.locator('app-official-regulations');
    await expect(view.locator('ion-title')).toHaveText('官方规定');
    const block = view.locator('.regulations-content');
    await expect(block.locator('h2')).toHaveText('第一条 总则');
    await expect(block.locator('ul > li')).toHaveText(['统一价格', '统一物料']);
    await expect(block.locator('ol > li')).toHaveText(['首次警告']);
    await expect(block.locator('table tr')).toHaveCount(2);
    await expect(block.locator('th')).toHaveText(['等级', '罚款']);
    await expect(block.locator('td')).toHaveText(['一级', '100']);
    await expect(block.locator('b')).toHaveText('遵守');
    await expect(block.locator('script')).toHaveCount(0);
    // The picture, the link and the paragraph stay in the page and lose just the part that would
    // run code; the steps below still use all three.
    await expect(block.locator('img')).not.toHaveAttribute('onerror', /.*/);
    await expect(block.locator('[onclick]')).toHaveCount(0);
    await expect(block.locator('a')).not.toHaveAttribute('href', /^javascript:/);

    // `complete` also turns true for a picture that failed to load. Waiting for it gives an error
    // handler its chance to run before window.ran is read.
    await expect.poll(() => block.locator('img').evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    await block.getByText('点击此处').click();
    await block.getByText('详情').click();
    await nothingFollows(page, 200, 'no handler or link runs');
    expect(await page.evaluate(() => (window as unknown as { ran?: string }).ran)).toBeUndefined();
    await expect(page).toHaveURL(/\/official-regulations$/);

    // Loaded when created and again when initialised: two requests with the token alone.
    const requests = await standIn.requests('admin/system-notice/prod-api/system/notice-rule');
    expect(requests.map((r) => [r.method, r.query])).toEqual([
      ['GET', `login-token=${DEMO_TOKEN}`],
      ['GET', `login-token=${DEMO_TOKEN}`],
    ]);
    expect(await toasts(page)).toEqual([]);
  });

  // The text "100000" is handled like the number, and its message is toasted because it is not
  // `success`. Code 500 has a message too, but 获取失败 is shown in its place.
  for (const [name, reply, shown] of [
    ['an empty body toasts "获取失败"', { raw: '' }, '获取失败'],
    ['code 999999 toasts its message', { body: { code: 999999, message: '登录已失效' } }, '登录已失效'],
    ['the text "100000" with another message toasts it', { body: { code: '100000', message: '暂无规定' } }, '暂无规定'],
    ['code 500 toasts "获取失败"', { body: { code: 500, message: '服务异常' } }, '获取失败'],
    ['code 999999 without a message toasts "获取失败"', { body: { code: 999999 } }, '获取失败'],
  ] as [string, ScriptedReply, string][]) {
    test(`${name} twice, one per load, and the page keeps only its title`, async ({ page, standIn, openPage }) => {
      await standIn.script('admin/system-notice/prod-api/system/notice-rule', { ...reply, times: 0 });
      await openPage('/official-regulations', AGREED);
      await expectToasts(page, [shown, shown]);
      const view = page.locator('app-official-regulations');
      await expect(view.locator('ion-title')).toHaveText('官方规定');
      // Read after both toasts, so both replies have been handled and the block is not merely
      // late.
      await expect(view.locator('.regulations-content')).toHaveCount(0);
      await expect(page).toHaveURL(/\/official-regulations$/);
      // Code 999999 leaves the agent signed in here, whereas the same code on the home page's
      // agent figures ends the session.
      expect(await storeValue(page, 'userInfo')).toEqual(demoUserInfo());
    });
  }

  // The content is absent in two ways, as an empty text and with no data at all. Both replies
  // still count as a success, so no toast may appear either.
  for (const [name, data] of [
    ['an empty content', { ...REGULATIONS.data, content: '' }],
    ['no data', undefined],
  ] as const) {
    test(`a success with ${name} shows nothing under the title`, async ({ page, standIn, openPage }) => {
      await standIn.script('admin/system-notice/prod-api/system/notice-rule', {
        body: { code: 100000, message: 'success', data },
        times: 0,
      });
      await openPage('/official-regulations', AGREED);
      await expect
        .poll(async () => (await standIn.requests('admin/system-notice/prod-api/system/notice-rule')).length)
        .toBe(2);
      // Both replies leave the page as it is, so there is no sign to wait for.
      await nothingFollows(page, 200, 'both replies are handled and show nothing');
      const view = page.locator('app-official-regulations');
      await expect(view.locator('ion-title')).toHaveText('官方规定');
      await expect(view.locator('ion-content')).toHaveText('');
      expect(await toasts(page)).toEqual([]);
    });
  }

  test('the stand-in serves the current regulations', async ({ page, openPage }) => {
    await openPage('/official-regulations', AGREED);
    const block = page.locator('app-official-regulations .regulations-content');
    await expect(block.locator('h3')).toHaveText('代理商经营规范');
    await expect(block.locator('table')).toBeVisible();
  });
});
