/*
 * Pins the watermark's geometry and drawing under the default settings. Page heights run through
 * watermarkCells, which takes its row count from watermarkRows, and pageHeight is fed made-up
 * element sizes. The last case draws into a detached element, where the added nodes and their
 * inline styles can be read without a rendered page.
 */
import { WATERMARK_DEFAULTS, drawWatermark, pageHeight, watermarkCells } from './watermark';

describe('watermark grid', () => {
  // Three default rows need 100 + 3 * 100 + 2 * 300 = 1000 px. Below that the count is (height +
  // 200) / 400 rounded up: 600 gives exactly 2, 601 gives 3, while 5000 stays at the configured 3.
  it.each<[number, number[]]>([
    [150, [100]],
    [600, [100, 500]],
    [601, [100, 500, 900]],
    [800, [100, 500, 900]],
    [999, [100, 500, 900]],
    [1000, [100, 500, 900]],
    [5000, [100, 500, 900]],
  ])('a page %i px high has cells at tops %j', (height, tops) => {
    const cells = watermarkCells(height);
    expect(cells.map((cell) => cell.top)).toEqual(tops);
    expect(cells.map((cell) => cell.left)).toEqual(tops.map(() => 20));
    // Row first, then column; with a single column the last digit stays 0.
    expect(cells.map((cell) => cell.id)).toEqual(tops.map((_, i) => `mask_div${i}0`));
  });

  it('the height is the content block plus 50 px or the document, the larger', () => {
    const doc = document.implementation.createHTMLDocument('');
    const html = doc.documentElement;
    // Own properties hide the prototype's getters, so the sizes are fixed although this document
    // is never laid out.
    Object.defineProperty(html, 'scrollHeight', { value: 700 });
    Object.defineProperty(html, 'clientHeight', { value: 844 });
    const block = doc.createElement('div');
    Object.defineProperty(block, 'scrollHeight', { value: 900 });
    Object.defineProperty(block, 'clientHeight', { value: 300 });
    expect(pageHeight(doc, null)).toBe(844);
    expect(pageHeight(doc, block)).toBe(950);
  });

  it('draws fixed, faint, rotated cells of the text, added in one step', () => {
    const area = document.createElement('div');
    const additions: number[] = [];
    const observer = new MutationObserver((records) => records.forEach((r) => additions.push(r.addedNodes.length)));
    observer.observe(area, { childList: true });
    drawWatermark(document, area, 800, { ...WATERMARK_DEFAULTS, watermark_txt: '<b>138</b>' });
    // Observer callbacks wait for a microtask and disconnect drops queued records, so they are
    // taken by hand before it.
    observer.takeRecords().forEach((r) => additions.push(r.addedNodes.length));
    observer.disconnect();

    // One record holding three nodes; appending the cells one by one would give [1, 1, 1].
    expect(additions).toEqual([3]);
    const cells = [...area.children] as HTMLElement[];
    expect(cells.map((cell) => [cell.id, cell.className, cell.textContent, cell.children.length])).toEqual([
      ['mask_div00', 'mask_div', '<b>138</b>', 0],
      ['mask_div10', 'mask_div', '<b>138</b>', 0],
      ['mask_div20', 'mask_div', '<b>138</b>', 0],
    ]);
    // Row 1 starts at 100 + 400 * 1 = 500 px.
    const style = cells[1].style;
    expect({
      transform: style.transform,
      position: style.position,
      left: style.left,
      top: style.top,
      width: style.width,
      height: style.height,
      overflow: style.overflow,
      zIndex: style.zIndex,
      opacity: style.opacity,
      pointerEvents: style.pointerEvents,
      fontSize: style.fontSize,
      fontFamily: style.fontFamily,
      color: style.color,
      textAlign: style.textAlign,
    }).toEqual({
      transform: 'rotate(-40deg)',
      position: 'fixed',
      left: '20px',
      top: '500px',
      width: '320px',
      height: '100px',
      overflow: 'hidden',
      zIndex: '9999',
      opacity: '0.1',
      pointerEvents: 'none',
      fontSize: '60px',
      fontFamily: '微软雅黑',
      color: 'rgb(255, 255, 255)',
      textAlign: 'center',
    });
  });
});
