/*
 * Covers both halves of the chat's expressions: loading the server's list over a mocked HTTP
 * backend, and composing chosen images into the chat's markup. The composing tests read the result
 * from the chat's chatBox, which each added expression rebuilds, and turn on whether an element
 * with the composer's id is in the document.
 */
import { chatHarness } from '../../testing/chat-harness';

/**
 * Builds the reply as JSON text, not as an object, so parsing it is part of what the tests
 * exercise.
 */
const agencyReply = (code: number | string, message: string, data: unknown) => JSON.stringify({ code, message, data });

describe('the server’s expressions', () => {
  it('are asked for at the path of the setting, without a query, and kept on success', () => {
    const { expressions, http } = chatHarness();
    expressions.loadServerExpressions();
    const request = http.expectOne('/agency/chat/phiz/list');
    expect([request.request.method, request.request.urlWithParams]).toEqual(['GET', '/agency/chat/phiz/list']);
    const list = [{ phizIcon: 'https://img.kennora.cn/phiz/1.png', name: '微笑' }];
    request.flush(agencyReply(100000, 'success', list));
    expect(expressions.allExpressionList()).toEqual(list);
  });

  // The refusals carry an empty array as data, which the success step would accept and store; the
  // kept list therefore proves that step did not run. The last row shows that an unknown code
  // gives the fixed text even when its message is "success".
  it.each<[string, string, string]>([
    ['a refusal', agencyReply(999999, '表情加载失败', []), '表情加载失败'],
    ['code 100000 with another message', agencyReply(100000, '暂无表情', []), '暂无表情'],
    ['an unknown code', agencyReply(1, 'success', []), '获取失败'],
  ])('%s shows its message and keeps the list', async (_name, reply, toast) => {
    const { expressions, http, platform } = chatHarness();
    const kept = [{ phizIcon: 'https://img.kennora.cn/phiz/2.png', name: '大笑' }];
    expressions.allExpressionList.set(kept);
    expressions.loadServerExpressions();
    http.expectOne('/agency/chat/phiz/list').flush(reply);
    // Lets queued microtasks run before the toasts are read.
    await Promise.resolve();
    expect([expressions.allExpressionList(), platform.toast.shown]).toEqual([kept, [toast]]);
  });
});

describe('composing expressions', () => {
  it('adds each chosen one as an image element of 22 px, the voice input off', () => {
    const { expressions, chat, panels } = chatHarness();
    // Switched on first, so that the false below is the work of addExpression.
    panels.yyjpshow.set(true);
    chat.chatBox = '你好';
    expressions.addExpression('/assets/imgs/1.gif');
    expect(panels.yyjpshow()).toBe(false);
    expect(chat.chatcontent).toBe(true);
    expect(chat.chatBox).toBe(
      '你好<img src="/assets/imgs/1.gif" style="width: 22px; height: 22px; margin-bottom: -6px; margin-right: 4px;">',
    );
  });

  it('a path cannot become markup: it stays the image’s source', () => {
    const { expressions, chat } = chatHarness();
    // Pasted into a string of markup, the quote in this path would end src and start an onerror
    // attribute. Parsing chatBox again shows one image with the whole text as its source.
    expressions.addExpression('x.png" onerror="alert(1)');
    const box = document.createElement('template');
    box.innerHTML = chat.chatBox;
    const images = box.content.querySelectorAll('img');
    expect(images).toHaveLength(1);
    expect([images[0].getAttribute('src'), images[0].getAttribute('onerror')]).toEqual([
      'x.png" onerror="alert(1)',
      null,
    ]);
  });

  it('a further expression starts from the composer’s content, and from the composed markup without one', () => {
    const { expressions, chat } = chatHarness();
    expressions.addExpression('/assets/imgs/1.gif');
    // The document has no composer yet, so this call builds on chatBox and both images stay.
    expressions.addExpression('/assets/imgs/2.gif');
    expect(chat.chatBox.match(/<img/g)).toHaveLength(2);
    // Once an expression has been added, a composer's content takes the place of chatBox as the
    // base. The two earlier images are therefore gone from the result, which starts with the
    // composer's text.
    const composer = document.createElement('div');
    composer.id = 'message';
    composer.innerHTML = '改过的';
    document.body.append(composer);
    try {
      expressions.addExpression('/assets/imgs/3.gif');
      expect(chat.chatBox).toMatch(/^改过的<img src="\/assets\/imgs\/3\.gif"/);
    } finally {
      // The document outlives this test; a composer left in it would become the base of later
      // ones.
      composer.remove();
    }
  });

  it('trans gives a text as it is, and for a missing one clears the composed markup', () => {
    const { expressions, chat } = chatHarness();
    chat.chatBox = '<b>x</b>';
    expect(expressions.asMarkup('<i>好</i>')).toBe('<i>好</i>');
    expect(chat.chatBox).toBe('<b>x</b>');
    // Unlike a given text, a missing one has a side effect: it empties chatBox as well as
    // returning an empty string.
    expect(expressions.asMarkup(undefined)).toBe('');
    expect(chat.chatBox).toBe('');
  });
});
