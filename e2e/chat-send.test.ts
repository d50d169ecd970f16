/*
 * Sends texts from the chat's footer and checks three things together: the exact bodies the broker
 * received, the rows that appear, and whether the automatic reply was fetched. The history is
 * empty before every test, so row counts start from zero. What accompanies the first text depends
 * on the staff answer scripted before the chat opens: a named staff member brings a greeting, no
 * record brings the automatic reply, and a record without a code blocks sending.
 */
import { expect, test } from './broker';
import { AUTO_REPLY, HISTORY, KF012, STAFF, historyPage, openChat, rows, sendField, sendText } from './chat';
import { expectToasts, nothingFollows, toasts } from './fixtures';

const AVATAR = 'https://img.kennora.cn/avatar/10086.png';
const PORTRAIT = 'https://img.kennora.cn/portrait/kf012.png';
/**
 * A copy with a portrait, since the shared KF012 has an empty one and must stay unchanged for the
 * other tests.
 */
const STAFF_RECORD = { ...KF012, servicePortrait: PORTRAIT };

/**
 * The bodies are compared as strings, so key order and value types count: from is the number 10086
 * while voiceTime is an empty string. JSON.stringify puts the quotes around the content and
 * escapes it.
 */
const TEXT_BODY = (content: string) =>
  `{"from":10086,"fromNick":"林晓","fromMsg":"${AVATAR}","fromMsgSignV":"","fromMsgSignAnCrown":"",` +
  `"to":"KF012","toNick":"客服小安","toMsg":"${PORTRAIT}","toMsgSignAnCrown":"","toMsgSignV":"",` +
  `"content":${JSON.stringify(content)},"msgType":1,"voiceTime":"","groupFlag":4,"userType":2,"platCode":"PLAT_9999"}`;

/**
 * The greeting travels in the opposite direction, from staff to agent, although the agent's own
 * page sends it. Its content is the record's replyContent followed by the staff code in brackets,
 * and unlike a text it carries a readFlag.
 */
const GREETING_BODY =
  `{"to":10086,"toMsg":"${AVATAR}","toMsgSignV":"","toMsgSignAnCrown":"","toNick":"林晓",` +
  `"from":"KF012","fromNick":"客服小安","fromMsg":"${PORTRAIT}","fromMsgSignV":"","fromMsgSignAnCrown":"",` +
  `"content":"您好，在线客服很高兴为您服务！(编号：KF012)","readFlag":1,"msgType":1,"voiceTime":"","userType":2,` +
  `"groupFlag":4,"platCode":"PLAT_9999"}`;

test.beforeEach(async ({ standIn }) => {
  await standIn.script(HISTORY, historyPage([]));
});

test('the first text goes out with the greeting in the staff member’s name; the second alone', async ({
  openPage,
  broker,
  standIn,
}) => {
  await standIn.script(STAFF, { service: 'lumo', body: { code: 1, msg: 'success', data: STAFF_RECORD } });
  const view = await openChat(openPage, broker, standIn, { agent: { logoUrl: AVATAR } });
  await sendText(view, '你好，我想咨询年卡');
  // Comparing the full list fixes the order as well: the text goes first, the greeting second.
  await expect.poll(() => broker.sent()).toEqual([TEXT_BODY('你好，我想咨询年卡'), GREETING_BODY]);
  await expect(sendField(view)).toHaveValue('');

  // The own record at once, then the greeting as the broker delivers it on the agent's destination.
  await expect(rows(view).locator('.text')).toHaveText([
    '你好，我想咨询年卡',
    '您好，在线客服很高兴为您服务！(编号：KF012)',
  ]);
  await expect(rows(view).nth(0).locator('.block')).toHaveClass(/own/);
  await expect(rows(view).nth(0).locator('.portrait')).toHaveAttribute('src', AVATAR);
  await expect(rows(view).nth(1).locator('.block')).toHaveClass(/staff/);
  await expect(rows(view).nth(1).locator('.portrait')).toHaveAttribute('src', PORTRAIT);

  await sendText(view, '第二条');
  // Two bodies are already there from the first text, so the new one is the third, at index 2.
  await expect.poll(() => broker.sent()).toHaveLength(3);
  expect((await broker.sent())[2]).toBe(TEXT_BODY('第二条'));
  // A check for absence would pass at once, so time is given for a late greeting or reply before
  // the counts are read again.
  await nothingFollows(view.page(), 400, 'the second text brings no greeting and no automatic reply');
  expect(await broker.sent()).toHaveLength(3);
  expect(await standIn.requests(AUTO_REPLY)).toEqual([]);
});

test('with KF007 the first text fetches the automatic reply, shown as a note after it', async ({
  openPage,
  broker,
  standIn,
}) => {
  // Code 0 and no data means nobody is assigned; the text is then addressed to KF007, as checked
  // below.
  await standIn.script(STAFF, { service: 'lumo', body: { code: 0, msg: '无' } });
  const view = await openChat(openPage, broker, standIn);
  await sendText(view, '在吗');
  await expect(rows(view).locator('.auto-note')).toHaveText('您好，客服暂时不在线，请留言，我们会尽快回复您。');
  // The own text is row 0, which places the note after it.
  await expect(rows(view).nth(0).locator('.block.own .text')).toHaveText('在吗');
  const [reply] = await standIn.requests(AUTO_REPLY);
  expect([reply.service, reply.method, reply.query]).toEqual(['lumo', 'GET', 'code=PLAT_9999&userId=10086']);
  const [text] = await broker.sent();
  expect(JSON.parse(text)).toMatchObject({ to: 'KF007', toNick: '客服007', content: '在吗' });

  await sendText(view, '还在吗');
  // Two own texts and the single note make three rows.
  await expect(rows(view)).toHaveCount(3);
  await nothingFollows(view.page(), 400, 'the second text fetches no second automatic reply');
  expect((await broker.sent()).length).toBe(2);
  expect((await standIn.requests(AUTO_REPLY)).length).toBe(1);
});

test('the automatic reply note shows markup as written and only a reply with code 1 adds it', async ({
  openPage,
  broker,
  standIn,
}) => {
  await standIn.script(STAFF, { service: 'lumo', body: { code: 0 } });
  await standIn.script(AUTO_REPLY, { service: 'lumo', body: { code: 1, msg: '<b>请留言</b>' } });
  const view = await openChat(openPage, broker, standIn);
  await sendText(view, '你好');
  // The tags must be readable as text here, and the next check makes sure that no b element was
  // created from them.
  await expect(rows(view).locator('.auto-note')).toHaveText('<b>请留言</b>');
  await expect(rows(view).locator('.auto-note b')).toHaveCount(0);
});

test('blanks only are refused and stay; an empty input sends nothing; other texts go as typed', async ({
  openPage,
  broker,
  standIn,
  page,
}) => {
  const view = await openChat(openPage, broker, standIn);
  await sendText(view, '   ');
  await expectToasts(page, ['不能为空消息']);
  await expect(sendField(view)).toHaveValue('   ');

  // Filling with an empty string also removes the three blanks the refused attempt left in the
  // field.
  await sendText(view, '');
  await nothingFollows(page, 400, 'an empty input sends nothing');
  expect(await broker.sent()).toEqual([]);
  // Still just the toast from the blanks: an empty input is ignored silently, while blanks are
  // answered with a message.
  expect(await toasts(page)).toEqual(['不能为空消息']);
  await expect(rows(view)).toHaveCount(0);

  // Tab and the ideographic space U+3000 do go out, although trim() would reduce both to nothing.
  // The refusal therefore concerns plain blanks, not white space in general.
  for (const text of [' a ', '\t', '\u3000']) {
    await sendText(view, text);
    // Wait for the cleared field before the next round, so that a late clearing cannot wipe out
    // the text filled in next.
    await expect(sendField(view)).toHaveValue('');
  }
  // The first text brought the greeting; the texts went out exactly as typed.
  await expect
    .poll(async () => (await broker.sent()).map((body) => JSON.parse(body).content))
    .toEqual([' a ', '您好，在线客服很高兴为您服务！(编号：KF012)', '\t', '\u3000']);
});

test('Enter in the input sends nothing', async ({ openPage, broker, standIn }) => {
  const view = await openChat(openPage, broker, standIn);
  await sendField(view).fill('回车');
  await sendField(view).press('Enter');
  await nothingFollows(view.page(), 400, 'Enter sends nothing');
  expect(await broker.sent()).toEqual([]);
  await expect(sendField(view)).toHaveValue('回车');
});

test('with a staff record without a code every text is refused', async ({ openPage, broker, standIn, page }) => {
  // Code 1 with a record whose serviceCode is empty differs from having no record: there is no
  // fallback to KF007 here.
  await standIn.script(STAFF, { service: 'lumo', body: { code: 1, data: { ...KF012, serviceCode: '' } } });
  const view = await openChat(openPage, broker, standIn);
  await sendText(view, '你好');
  // The second attempt shows that the refusal repeats, with one toast for each tap.
  await sendText(view, '你好');
  await expectToasts(page, ['暂无客服人员！', '暂无客服人员！']);
  await expect(sendField(view)).toHaveValue('你好');
  expect(await broker.sent()).toEqual([]);
  await expect(rows(view)).toHaveCount(0);
});

test('a text sent while the link is down shows as not sent, and brings no greeting', async ({
  openPage,
  broker,
  standIn,
}) => {
  const view = await openChat(openPage, broker, standIn);
  await broker.drop();
  // Until the session counts as closed the text could still slip out over the old link, so the
  // test waits for that first.
  await expect.poll(async () => (await broker.sessions())[0].open).toBe(false);
  await sendText(view, '断线了吗');
  await expect(rows(view).locator('.block.own .text')).toHaveText('断线了吗');
  await expect(rows(view).locator('.unsent')).toHaveText('未发送');
  // The field is cleared although nothing was sent, because the text lives on in its marked row; a
  // refused text stays in the field instead.
  await expect(sendField(view)).toHaveValue('');
  await nothingFollows(view.page(), 400, 'nothing goes out over the dropped link, and no automatic reply is fetched');
  expect(await broker.sent()).toEqual([]);
  expect(await standIn.requests(AUTO_REPLY)).toEqual([]);
});

test('a sent text is not marked as not sent', async ({ openPage, broker, standIn }) => {
  const view = await openChat(openPage, broker, standIn);
  await sendText(view, '在线');
  // Text and greeting have both arrived by now, so a missing mark is not just a send that is still
  // under way.
  await expect.poll(() => broker.sent()).toHaveLength(2);
  await expect(rows(view).locator('.unsent')).toHaveCount(0);
});

test('the demo staff member answers a newcomer’s text', async ({ openPage, broker, standIn }) => {
  await broker.staffAnswers(true);
  // With another agencyId, openChat waits for the subscription to /user/10099/msg instead of the
  // demo agent's destination.
  const view = await openChat(openPage, broker, standIn, { agent: { agencyId: 10099, nickname: '新代理' } });
  await sendText(view, '你好，我是新代理');
  // The locator leaves out the agent's own row, so the list holds the greeting first and the
  // answer second.
  await expect(rows(view).locator('.block.staff .text')).toHaveText([
    '您好，在线客服很高兴为您服务！(编号：KF012)',
    '收到，我们已记录您的问题，马上为您查询。',
  ]);
});
