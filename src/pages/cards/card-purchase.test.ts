import { isValidQuantity, purchaseConfirmation, totalOf, unitPrice } from './card-purchase';

describe('purchase quantity', () => {
  it.each([
    [0, true],
    [-0, true],
    [10, true],
    [1e20, true],
    [1e21, false],
    [12.5, false],
    [-3, false],
    [1e-7, false],
    [null, false],
    [undefined, false],
    [NaN, false],
    [Infinity, false],
  ])('%s is valid: %s', (quantity, valid) => {
    expect(isValidQuantity(quantity)).toBe(valid);
  });
});

describe('purchase total', () => {
  it.each([
    [3, 99.9, 299.7],
    [10, 99.9, 999],
    [7, 0.1, 0.7],
    [0, 99.9, 0],
    [1e20, 99.9, 9.99e21],
    [3, NaN, NaN],
  ])('%s cards at %s cost %s', (quantity, price, total) => {
    expect(totalOf(quantity, price)).toBe(total);
  });

  it.each([
    [99.9, 99.9],
    ['99.9', 99.9],
    ['', 0],
    [null, 0],
    ['abc', NaN],
  ])('the stored unit price %j reads as %s', (stored, price) => {
    expect(unitPrice(stored)).toBe(price);
  });

  it('the confirmation names the staff account between the narrow and the wide comma sentences', () => {
    expect(purchaseConfirmation('kf-01')).toBe(
      '已接收到您的购买申请,我们将会派专员跟您联系。专员微信号：kf-01，可快速帮您完成购卡。',
    );
  });
});
