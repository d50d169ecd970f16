import { environment } from '../environments/environment';

/**
 * Where the three services live and the relative path of every endpoint. Keys and paths are
 * the services' own, spelt as the services spell them.
 */
export class ApiConfig {
  /** Agency service. */
  static readonly domain: string = environment.domain;
  /** Messaging service; the chat's broker connection is opened under it as well. */
  static readonly imdomain: string = environment.imdomain;
  /** Helpdesk service. */
  static readonly lumodomain: string = environment.lumodomain;

  static readonly API = {
    login: 'agency-login',
    register: 'agency-register',
    verificationCode: 'register-captcha',
    indexAgent: 'agency/agency-info/full',
    upgradeableList: 'agency/upgradeable-list',
    upgradeRecords: 'agency/upgrade-records',
    upgrade: 'agency/upgrade',
    agentManage: 'agency/manaager/index',
    inviteCode: 'agency/manaager/invite-code',
    levelTransfer: 'agency/manaager/list-holdgift',
    agenttransGrade: 'agency/manaager/trans-grade',
    agentlist: 'agency/manaager/list',
    buyCard: 'coupon/buy-apply',
    buyableList: 'coupon/list',
    memberIndex: 'coupon/manager',
    membertransCards: 'coupon/trans-cards',
    memberPlatforms: 'coupon/app-list',
    membershareLink: 'coupon/share-recharge-link',
    buycardlink: 'coupon/share-buycard-link',
    rechargeableList: 'coupon/rechargeable-card-list',
    rechargeshareLink: 'coupon/share-buyrecharge-link',
    benefitIndex: 'agency/agency-brokerage/index',
    tixian: 'agency/agency-brokerage/apply-brokerage',
    tiixanRecord: 'agency/agency-brokerage/list-brokerage-applies',
    benefitRecord: 'agency/agency-brokerage/detail',
    retrievepwd: 'reset-password',
    resetpwdCaptcha: 'reset-pwd-captcha',
    newsList: 'news/index',
    newsDetail: 'news/{newsId}',
    myIndex: 'mypage/index',
    myInfos: 'mypage/profile',
    editInfos: 'mypage/profile',
    uploadFile: 'mypage/profile/upload-avatar',
    edituserAvatar: 'mypage/profile/edit-user-avatar',
    noticerule: 'admin/system-notice/prod-api/system/notice-rule',
    minbuycard: 'agency/agency-info/min-buycard-number',
    usedcard: 'coupon/used-card-list',
    buyrecord: 'coupon/buy-card-list',
    sharecardlist: 'coupon/share-card-list',
    transcardlist: 'coupon/trans-card-list',
    messagelist: 'agency/agency-info/list-inmail',
    messageallread: 'agency/agency-info/read-inmails',
    messageallremove: 'agency/agency-info/remove-inmails',
    updatauperagent: 'agency/agency-info/change-parent',
    getgradedesc: 'agency/grade-description-list',
    gettransgradelist: 'agency/manaager/trans-grade-list',
  } as const;

  /**
   * The chat's expression list on the agency service. The endpoint table has no entry for it,
   * so its path is a setting of the build.
   */
  static readonly expressionList: string = environment.expressionListPath;

  static readonly IMAPI = {
    customerService: 'rest/message/customerService',
    getMessage: 'rest/message/getCharCard',
    messageInitTime: 'rest/message/initTime',
    getFriend: 'rest/message/init',
    setRead: 'rest/message/setRead',
    setMessageRead: 'rest/message/setMessageRead',
    methodSetMessageRead: 'rest/message/methodSetMessageRead',
    methodSetMessageReadKF: 'rest/message/methodSetMessageReadKF',
    methodShowPrivateChatHistory: 'rest/message/methodShowPrivateChatHistory',
  } as const;

  static readonly lumo = {
    getService: 'rest/customerForm/gitServiceForAgent',
    getReplyAuto: 'rest/customerForm/getReplyAuto',
  } as const;
}

/**
 * Endpoint paths are appended to the base addresses as they are, so a base missing its closing
 * "/" would run host and path into one word. Such a build throws at start-up rather than
 * failing request after request.
 */
export function checkBaseAddresses(): void {
  const bases = { domain: ApiConfig.domain, imdomain: ApiConfig.imdomain, lumodomain: ApiConfig.lumodomain };
  for (const [name, base] of Object.entries(bases)) {
    if (!base.endsWith('/')) {
      throw new Error(`Base address ${name} must end in "/": ${base}`);
    }
  }
}
