/*
 * Renders the expression picker through the chat's real module and checks what it shows and what
 * it hands to its host. The render helper sets the inputs, collects both outputs in arrays and
 * waits for the first rendering; tests then click pictures or call the component and compare those
 * arrays. The fixed pictures sit on the first slide, and the served ones on a second that exists
 * when the list has entries.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { CustomerServicePageModule } from '../customer-service.module';
import { ExpressionEntry } from './expression-entry';
import { ExpressionComponent } from './expression.component';

/** The picker as the chat's module declares it, with what it hands over. */
async function render(list: ExpressionEntry[] = []) {
  // The module brings a child route with it, so a router is provided, with no routes of its own.
  TestBed.configureTestingModule({ imports: [CustomerServicePageModule], providers: [provideRouter([])] });
  const fixture = TestBed.createComponent(ExpressionComponent);
  fixture.componentRef.setInput('showexpression', true);
  fixture.componentRef.setInput('list', list);
  const chosen: string[] = [];
  const names: string[] = [];
  fixture.componentInstance.changeModal.subscribe((path) => chosen.push(path));
  fixture.componentInstance.popModal.subscribe((name) => names.push(name));
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // A function rather than a stored list, so each call reads the DOM as it is then.
  const slides = () => [...element.querySelectorAll('.slide')];
  const sources = (slide: Element) => [...slide.querySelectorAll('img')].map((img) => img.getAttribute('src'));
  return { fixture, picker: fixture.componentInstance, chosen, names, element, slides, sources };
}

const SERVED: ExpressionEntry[] = [
  { phizIcon: 'https://img.kennora.cn/phiz/smile.png', name: '微笑' },
  { phizIcon: 'https://img.kennora.cn/phiz/cry.png', name: '流泪' },
];

describe('the expression picker', () => {
  it('shows the 34 fixed expressions, without 9, 18, 19, 36 or 37, and no second slide for an empty list', async () => {
    const { slides, sources } = await render();
    expect(slides()).toHaveLength(1);
    // The pattern pins the relative path as well: a source of another form gives no match, and
    // reading its group throws, failing the test.
    const numbers = sources(slides()[0]).map((src) => Number(/^\.\.\/\.\.\/assets\/imgs\/(\d+)\.gif$/.exec(src!)![1]));
    expect(numbers).toHaveLength(34);
    // 16 numbers in the first row and 18 in the second make the 34.
    expect(numbers).toEqual([
      ...[1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 15, 16, 17],
      ...[20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35, 38, 39],
    ]);
  });

  it('a tap on expression 20 hands over its root path; a served one its own URL', async () => {
    const { slides, chosen, sources } = await render(SERVED);
    expect(slides()).toHaveLength(2);
    expect(sources(slides()[1])).toEqual(SERVED.map((entry) => entry.phizIcon));
    // The picture is found by the relative path it is shown from, but the value emitted is the
    // path from the app's root. A served entry has one URL for both uses.
    slides()[0].querySelector<HTMLElement>('img[src="../../assets/imgs/20.gif"]')!.click();
    slides()[1].querySelectorAll<HTMLElement>('img')[1].click();
    expect(chosen).toEqual(['/assets/imgs/20.gif', 'https://img.kennora.cn/phiz/cry.png']);
  });

  it('hidden while not shown; limit hands over a served entry’s name', async () => {
    const { fixture, element, picker, names } = await render(SERVED);
    // Index 1 is the second entry and emits its name; index 5 lies past the two entries and emits
    // nothing.
    picker.limit(1);
    picker.limit(5);
    expect(names).toEqual(['流泪']);
    fixture.componentRef.setInput('showexpression', false);
    await fixture.whenStable();
    expect(element.querySelector('.expressions')).toBeNull();
  });
});
