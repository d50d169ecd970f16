/*
 * Drives ProductChoice as a plain object, without TestBed: what it hands on before a list, after
 * an empty one, and after a highlight and a reset.
 */
import { ContentPlatform } from './card-stock';
import { ProductChoice } from './product-choice';

const A: ContentPlatform = { id: 1, name: '甲', iconBase64: '' };
const B: ContentPlatform = { id: 2, name: '乙', iconBase64: '' };

describe('product choice', () => {
  it('"确定" hands on nothing while no product is listed, or the list came back empty', () => {
    const choice = new ProductChoice();
    expect(choice.chosen()).toBeNull();
    choice.listed([]);
    expect(choice.chosen()).toBeNull();
  });

  it('a listed list chooses its first product; a highlight moves the choice; reset returns to the first', () => {
    const choice = new ProductChoice();
    choice.listed([A, B]);
    expect([choice.choosePlant(), choice.chosen()]).toEqual([0, A]);
    // chosen() finds the product by identity, so this must be the listed B object itself; an equal
    // copy would give null.
    choice.choosePlat(1, B);
    expect([choice.choosePlant(), choice.chosen()]).toEqual([1, B]);
    choice.reset();
    expect([choice.choosePlant(), choice.chosen()]).toEqual([0, A]);
  });
});
