// The dashboard's figures, the earnings summary and the news.
import { SESSION_EXPIRED, agentOf, ok, page } from '../lib/app.mjs';
import { DEMO, iconBase64 } from '../lib/demo.mjs';

/** Today's and this month's figures of the demo agent, by `agencyId`. */
function dashboard() {
  // The key is the id `agentOf` finds for the demo agent's token, so `dashboardFigures` in the
  // agents route picks this record up; an agent with another id gets zeros there.
  return {
    [DEMO.record.agencyId]: {
      firstAgencyNumberToday: 3,
      cardTransNumberToday: 12,
      firstBrokerageToday: 268.5,
      secondBrokerageToday: 45.3,
      apps: [
        {
          iconBase64: iconBase64('home-app-1.svg'),
          name: 'Pellamor 学堂',
          remark: '少儿英语年卡，开学季热销中',
          firstCustomerNumberNewly: 26,
          secondCustomerNumberNewly: 9,
          firstBrokerageNewly: 1860,
          secondBrokerageNewly: 312.4,
        },
        {
          iconBase64: iconBase64('home-app-2.svg'),
          name: '乐听书',
          remark: '有声读物畅听卡',
          firstCustomerNumberNewly: 14,
          secondCustomerNumberNewly: 5,
          firstBrokerageNewly: 642.8,
          secondBrokerageNewly: 88,
        },
        {
          iconBase64: iconBase64('home-app-3.svg'),
          name: '数理思维',
          remark: '小学数学思维训练课程',
          firstCustomerNumberNewly: 0,
          secondCustomerNumberNewly: 2,
          firstBrokerageNewly: 0,
          secondBrokerageNewly: 36.5,
        },
      ],
    },
  };
}

/** The earnings summary of the demo agent, by `agencyId`. */
function brokerage() {
  // The totals agree with the rows: the two `brokerageSource` 1 fees, 99.9 + 168.6, make
  // `firstBrokerageToday` 268.5, and the one source 2 fee is `secondBrokerageToday` 45.3.
  // `dashboard()` repeats both figures, so change them together.
  return {
    [DEMO.record.agencyId]: {
      brokerageBalance: 1286.4,
      brokerageTotal: 8652.3,
      firstBrokerageToday: 268.5,
      secondBrokerageToday: 45.3,
      brokerageListToday: [
        {
          brokerageSource: 1,
          type: 1,
          brokerageFee: 99.9,
          createAt: '2020-03-03 13:30',
          playerId: 'P20931',
          appName: 'Pellamor 学堂',
          childAgencyName: '',
        },
        {
          brokerageSource: 2,
          type: 2,
          brokerageFee: 45.3,
          createAt: '2020-03-03 11:05',
          playerId: '',
          appName: '',
          childAgencyName: '王小明',
        },
        {
          brokerageSource: 1,
          type: 1,
          brokerageFee: 168.6,
          createAt: '2020-03-03 09:12',
          playerId: 'P18802',
          appName: '乐听书',
          childAgencyName: '',
        },
      ],
      drawCashHistory: [
        { fee: 500, applyAt: '2020-03-01 10:00', auditResult: 0, auditRemark: '' },
        { fee: 800, applyAt: '2020-02-15 16:20', auditResult: 1, auditRemark: '已打款' },
        { fee: 300, applyAt: '2020-02-01 09:30', auditResult: 2, auditRemark: '银行卡信息有误' },
      ],
    },
  };
}

const picture = (n) => ({ type: 1, url: `assets/images/news-demo-${n}.svg` });
/**
 * One object shared by two of the lists in `news()` and by every reset, since it is made once at
 * module load; a handler that changed it would carry the change into the next state.
 */
const file = { type: 2, url: 'assets/images/news-demo-1.svg' };

const HEADLINES = [
  '新学期年卡优惠活动正式开启',
  '代理商季度表彰名单公布',
  '平台系统升级维护通知',
  '关于调整推广佣金比例的说明',
  '如何向家长介绍少儿英语年卡',
  '乐听书上线三百部新有声读物',
  '数理思维课程全新改版',
  '优秀代理经验分享：从零到百单',
  '春节期间客服服务时间安排',
  '防范诈骗提醒：请勿向陌生人转账',
  '充值卡使用常见问题解答',
  '年卡批量转让操作指南',
];

/** The demo news, newest first: three pages of ten, with 0 to 4 pictures each. */
function news() {
  // Item `i` takes list `i % 7` while its text is empty when `i % 5` is 4, so the two cycles drift
  // apart: item 4 has four pictures and no text, item 14 has neither.
  const pictures = [
    [],
    [picture(1)],
    [picture(2), picture(3)],
    [picture(1), picture(2), picture(3)],
    [picture(4), picture(1), picture(2), picture(3)],
    [file],
    [file, picture(4)],
  ];
  // With 12 headlines, 24 items use each one twice, and the suffix on the second pass keeps the
  // titles distinct.
  return Array.from({ length: 24 }, (_, i) => {
    // The day keeps falling across the month changes, which keeps the list newest first: item 9 is
    // 03-19, item 10 is 02-18, item 23 is 01-05. More than 28 items would reach day 0.
    const day = 28 - i;
    const month = i < 10 ? '03' : i < 20 ? '02' : '01';
    return {
      id: 9000 - i,
      title: `${HEADLINES[i % HEADLINES.length]}${i >= HEADLINES.length ? '（续）' : ''}`,
      content:
        i % 5 === 4
          ? ''
          : `<p>各位代理伙伴：</p>\r\n<p>\t${HEADLINES[i % HEADLINES.length]}，详情如下。&nbsp;活动期间&nbsp;每成功推广一张年卡，均可获得额外奖励。</p>` +
            `<p><img src="assets/images/news-demo-${(i % 4) + 1}.svg" style="width:100%"></p>` +
            '<p>如有疑问，请在「我的」页面联系客服。感谢大家一直以来的支持！</p><p>Kennora 运营团队</p>',
      createAt: `2020-${month}-${String(day).padStart(2, '0')} 10:${String(i).padStart(2, '0')}:00`,
      createBy: 1,
      attachmentList: pictures[i % pictures.length],
    };
  });
}

export default function (app) {
  // The builders run inside the seeder, so each fresh state gets its own records.
  app.seed((state) => {
    state.dashboard = dashboard();
    state.brokerage = brokerage();
    state.news = news();
  });

  app.get('agency', 'agency/agency-brokerage/index', (req, state) => {
    const agent = agentOf(req, state);
    if (!agent) return SESSION_EXPIRED;
    // An agent without a record gets the same fields, with zeros and empty lists.
    return ok(
      state.brokerage?.[agent.agencyId] ?? {
        brokerageBalance: 0,
        brokerageTotal: 0,
        firstBrokerageToday: 0,
        secondBrokerageToday: 0,
        brokerageListToday: [],
        drawCashHistory: [],
      },
    );
  });

  app.get('agency', 'news/index', (req, state) => {
    if (!agentOf(req, state)) return SESSION_EXPIRED;
    // Ten per page unless the request sets `pageSize`: page 3 is `slice(20, 30)`, the last four
    // items, and page 4 is an empty list with `total` still 24.
    return page(state.news ?? [], req, 10);
  });
}
