import { same } from '../../shared/reply-ladder';

/** One grade as the agency service describes it; every value is shown as it comes. */
export interface GradeDescription {
  gradeName: string;
  /** 1 on the grade the agent holds now (a number or its text). */
  current?: number | string;
  /** Annual cards of 388 yuan given with the grade. */
  cardSaleNumber: number | string;
  /** Unit price of an annual card at this grade, in yuan. */
  unitCost: number | string;
  /** Percent of the direct customers' annual-card purchases. */
  firstMemberRatio: number | string;
  /** Percent of the indirect customers' annual-card purchases. */
  secondMemberRatio: number | string;
  /** Percent of the direct customers' recharges. */
  firstRechargeRatio: number | string;
  /** Percent of the indirect customers' recharges. */
  secondRechargeRatio: number | string;
  /** Percent of the sub-agents' card purchases. */
  childBuyRatio: number | string;
  /** The grade given along with this one; "" when there is none. */
  giftDesc: string;
}

/** The selected column: its position from the left (-1 while none) and its grade. */
export interface ChartSelection {
  index: number;
  grade: GradeDescription;
}

/** The chart has room for this many columns. */
export const MAX_COLUMNS = 8;

/** What the benefit lines show before any grade is selected. */
export function placeholderGrade(): GradeDescription {
  return {
    gradeName: '',
    cardSaleNumber: '',
    unitCost: 0,
    firstMemberRatio: 0,
    secondMemberRatio: 0,
    firstRechargeRatio: 0,
    secondRechargeRatio: 0,
    childBuyRatio: 0,
    giftDesc: '',
  };
}

/**
 * The chart's columns from left to right: the first eight grades of the reply, turned round,
 * so that the reply's first (highest) grade stands right-most and tallest.
 */
export function chartColumns(data: unknown): GradeDescription[] {
  return Array.isArray(data) ? (data.slice(0, MAX_COLUMNS) as GradeDescription[]).reverse() : [];
}

/** The bar of the column at a position (from 0, left-most) rises 20 px above its left neighbour. */
export function barHeight(position: number): number {
  return 40 + 20 * position;
}

/**
 * The selection once new columns arrive: the agent's own grade, the right-most column marked
 * current; without one, the left-most column on the first load, else the selection as it was.
 */
export function selectionAfterLoad(columns: readonly GradeDescription[], previous: ChartSelection): ChartSelection {
  for (let index = columns.length - 1; index >= 0; index--) {
    if (same(columns[index].current, 1)) {
      return { index, grade: columns[index] };
    }
  }
  if (previous.index === -1 && columns.length > 0) {
    return { index: 0, grade: columns[0] };
  }
  return previous;
}

/** A value as the service sent it; nothing at all reads as an empty text. */
function sent(value: number | string | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The benefit lines of a grade, in reading order (two to a row); the gift line only with a gift. */
export function benefitLines(grade: GradeDescription): string[] {
  const gift = sent(grade.giftDesc);
  return [
    `赠${sent(grade.cardSaleNumber)}张388元的年卡`,
    `获直接客户购年卡额的${sent(grade.firstMemberRatio)}%的分成`,
    `年卡购买单价${sent(grade.unitCost)}元/张`,
    `获间接客户购年卡额的${sent(grade.secondMemberRatio)}%的分成`,
    ...(gift === '' ? [] : [`送等级：${gift}`]),
    `获直接客户充值额的${sent(grade.firstRechargeRatio)}%的分成`,
    `获间接客户充值额的${sent(grade.secondRechargeRatio)}%的分成`,
    `获下级代理购卡额的${sent(grade.childBuyRatio)}%的分成`,
  ];
}
