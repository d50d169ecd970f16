// The account hub and its pages: summary, invite code, in-app mail, profile, avatar upload,
// superior agent; the helpdesk's staff assignment and the messaging service's chat history.
import { SESSION_EXPIRED, agentOf, inviteCodeOf, ok, page, refuse, serviceTime } from '../lib/app.mjs';
import { DEMO } from '../lib/demo.mjs';
import { stockOf } from '../lib/stock.mjs';

/** The official root, above every agent without a superior. */
const OFFICIAL_ROOT = 'a0000';

/** The date `offset` days before today at the given time of day ("10:32:08"). */
const day = (offset, time) => `${serviceTime(new Date(Date.now() - offset * 86_400_000)).slice(0, 10)} ${time}`;

function demoMails(agencyId) {
  return [
    ['您本月的直接收益已结算，可在“收益记录”中查看明细。', 0, '10:32:08', 0],
    ['恭喜您升级为金牌代理，购卡单价已按新等级计算。', 0, '09:15:44', 1],
    ['您的年卡购买申请已审核通过，36张年卡已发放到您的账户。', 1, '16:20:01', 1],
    ['新增下级代理：林夏（139****9000）已通过您的邀请码注册。', 2, '11:02:37', 1],
    ['系统将于本周六 02:00-04:00 维护，期间暂停提现申请。', 3, '18:45:12', 0],
    ['欢迎加入Kennora代理计划！请先完善个人资料。', 6, '08:00:00', 1],
  ].map(([content, offset, time, readed], index) => ({
    id: 30 - index * 3,
    agencyId,
    type: 1,
    content,
    createAt: day(offset, time),
    readed,
  }));
}

/** The conversation with customer service, oldest first. */
function demoConversation(agencyId, staff) {
  const lines = [
    [agencyId, staff.serviceCode, '你好，请问年卡怎么转给下级代理？', 1],
    [staff.serviceCode, agencyId, '您好，在“年卡管理”里选择“批发转让”，输入对方手机号和数量即可。', 1],
    [agencyId, staff.serviceCode, '好的，谢谢！', 1],
    [staff.serviceCode, agencyId, '本月推广活动已开始，邀请新代理可获额外奖励，详情见官方规定。', 0],
  ];
  return lines.map(([from, to, content, readFlag], index) => ({
    id: 9001 + index,
    from,
    to,
    fromNick: from === agencyId ? '林晓' : staff.serviceName,
    toNick: to === agencyId ? '林晓' : staff.serviceName,
    fromMsg: from === agencyId ? '' : staff.servicePortrait,
    toMsg: to === agencyId ? '' : staff.servicePortrait,
    content,
    msgType: 1,
    readFlag,
    groupFlag: 4,
    platCode: 'PLAT_9999',
    sendTime: day(lines.length - index, '14:0' + index + ':00'),
    voiceTime: '',
  }));
}

const ids = (text) =>
  String(text ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');

export default function (app) {
  app.seed((state) => {
    const agent = state.agents?.[0];
    if (agent) {
      // The demo agent starts below the official root, so a superior can be bound.
      agent.parentInviteCode ??= OFFICIAL_ROOT;
      agent.parentMobile ??= '';
    }
    state.mine = {
      summaries: { [DEMO.record.agencyId]: { firstAgencyNumber: 12, feeTotal: 3580.5 } },
      inviteCodes: { [DEMO.record.agencyId]: DEMO.inviteCode },
      profiles: { [DEMO.record.agencyId]: { desc: '专注年卡推广三年', email: 'linxiao@kennora.cn', sex: 2 } },
      /** Agents who may be bound as a superior, by mobile number. */
      superiors: [
        { mobile: '13900139000', inviteCode: 'KN20001' },
        { mobile: '13700137000', inviteCode: 'KN20002' },
      ],
      avatars: [],
    };
    state.mails = demoMails(DEMO.record.agencyId);
    state.serviceStaff = {
      serviceCode: 'KF012',
      serviceName: '客服小安',
      servicePortrait: '',
      replyContent: '您好，在线客服很高兴为您服务！',
    };
    state.serviceMessages = demoConversation(DEMO.record.agencyId, state.serviceStaff);
  });

  app.get('agency', 'mypage/index', (req, state) => {
    const agent = agentOf(req, state);
    if (!agent) return SESSION_EXPIRED;
    const figures = state.mine.summaries[agent.agencyId] ?? { firstAgencyNumber: 0, feeTotal: 0 };
    // The cards held are the card stock's, as the card pages report them.
    const agencyCouponNumber = stockOf(state, agent).availableNumber;
    return ok({ ...figures, agencyCouponNumber, gradeName: agent.gradeName, nickname: agent.nickname });
  });

  app.post('agency', 'agency/manaager/invite-code', (req, state) => {
    const agent = agentOf(req, state);
    if (!agent) return SESSION_EXPIRED;
    return ok({ inviteCode: inviteCodeOf(agent, state) });
  });

  // In-app mail, newest first; "type" 1 is the agent's own mail.
  app.get('agency', 'agency/agency-info/list-inmail', (req, state) => {
    const agent = agentOf(req, state);
    if (!agent) return SESSION_EXPIRED;
    const type = req.query.get('type') ?? '1';
    const mails = state.mails
      .filter((mail) => mail.agencyId === agent.agencyId && String(mail.type) === type)
      .map(({ agencyId: _owner, type: _type, ...mail }) => mail);
    return page(mails, req, 20);
  });

  app.post('agency', 'agency/agency-info/read-inmails', (req, state) => {
    const agent = agentOf(req, state);
    if (!agent) return SESSION_EXPIRED;
    const chosen = ids(req.form.get('mailIds'));
    for (const mail of state.mails) {
      if (mail.agencyId === agent.agencyId && chosen.includes(String(mail.id))) mail.readed = 1;
    }
    return ok(null);
  });

  app.post('agency', 'agency/agency-info/remove-inmails', (req, state) => {
    const agent = agentOf(req, state);
    if (!agent) return SESSION_EXPIRED;
    const chosen = ids(req.form.get('mailIds'));
    if (chosen.length === 0) return refuse('请选择要删除的消息');
    state.mails = state.mails.filter((mail) => !(mail.agencyId === agent.agencyId && chosen.includes(String(mail.id))));
    return ok(null);
  });

  // Binds a superior by mobile number; only an agent below the official root may do so.
  app.post('agency', 'agency/agency-info/change-parent', (req, state) => {
    const agent = agentOf(req, state);
    if (!agent) return SESSION_EXPIRED;
    const mobile = req.form.get('parentAgencyMobile') ?? '';
    if (agent.parentInviteCode && agent.parentInviteCode !== OFFICIAL_ROOT) return refuse('您已绑定上级代理');
    if (mobile === agent.mobile) return refuse('不能绑定自己为上级代理');
    const known =
      state.mine.superiors.find((superior) => superior.mobile === mobile) ??
      state.agents
        .filter((other) => other.mobile === mobile)
        .map((other) => ({ mobile: other.mobile, inviteCode: inviteCodeOf(other, state) }))[0];
    if (!known) return refuse('该手机号不是代理');
    agent.parentMobile = known.mobile;
    agent.parentInviteCode = known.inviteCode;
    return ok(null);
  });

  app.get('agency', 'mypage/profile', (req, state) => {
    const agent = agentOf(req, state);
    if (!agent) return SESSION_EXPIRED;
    const profile = state.mine.profiles[agent.agencyId] ?? { desc: '', email: '', sex: 0 };
    return ok({ nickname: agent.nickname, desc: profile.desc, email: profile.email, sex: profile.sex });
  });

  app.post('agency', 'mypage/profile', (req, state) => {
    const agent = agentOf(req, state);
    if (!agent) return SESSION_EXPIRED;
    const desc = req.form.get('desc') ?? '';
    if (desc.length > 50) return refuse('简介内容最多50字');
    agent.nickname = req.form.get('nickname') ?? agent.nickname;
    agent.name = agent.nickname;
    state.mine.profiles[agent.agencyId] = {
      desc,
      email: req.form.get('eamil') ?? '',
      sex: Number(req.form.get('sex') ?? 0) || 0,
    };
    return ok(null);
  });

  // The upload of an avatar and of the chat's pictures, videos and voice recordings: one file in
  // the part "file", the token as a form parameter.
  app.post('agency', 'mypage/profile/upload-avatar', (req, state) => {
    const agent = agentOf(req, state);
    if (!agent) return SESSION_EXPIRED;
    const file = req.multipart?.files.find((part) => part.name === 'file');
    if (!file || file.size === 0) return refuse('请选择图片');
    const id = state.mine.avatars.length + 1;
    state.mine.avatars.push({ id, type: file.type, content: file.content });
    return ok(`/agency/mypage/profile/avatar-file?id=${id}`);
  });

  // The stored files, by their number, as the media type they were uploaded with (pictures,
  // audio and video only; anything else as plain bytes). They share the app's origin under
  // npm start, so an uploaded SVG opened by its address must run no script there: the browser
  // may not guess another type, and the file is a sandboxed document of its own.
  app.get('agency', 'mypage/profile/avatar-file', (req, state) => {
    const file = state.mine.avatars.find((stored) => String(stored.id) === req.query.get('id'));
    if (!file) return { status: 404, raw: '' };
    const media = /^(image|audio|video)\/[\w.+-]+$/.test(file.type ?? '');
    return {
      raw: file.content,
      type: media ? file.type : 'application/octet-stream',
      headers: { 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': 'sandbox' },
    };
  });

  app.post('agency', 'mypage/profile/edit-user-avatar', (req, state) => {
    const agent = agentOf(req, state);
    if (!agent) return SESSION_EXPIRED;
    const avatarUrl = req.form.get('avatarUrl') ?? '';
    if (avatarUrl === '') return refuse('头像地址不能为空');
    agent.logoUrl = avatarUrl;
    return ok({ logoUrl: avatarUrl });
  });

  // The staff member serving the agent.
  app.post('lumo', 'rest/customerForm/gitServiceForAgent', (req, state) => {
    if (!req.form.get('userId')) return { code: 0, msg: '缺少用户', data: null };
    return { code: 1, msg: 'success', data: { ...state.serviceStaff } };
  });

  // The conversation page by page: page 1 holds the newest messages, each page oldest first.
  app.get('im', 'rest/message/customerService', (req, state) => {
    const userId = req.query.get('userId') ?? '';
    const pageNum = Math.max(1, Number(req.query.get('pageNum')) || 1);
    const pageSize = Math.max(1, Number(req.query.get('pageSize')) || 10);
    const conversation = state.serviceMessages.filter((m) => String(m.from) === userId || String(m.to) === userId);
    const end = Math.max(0, conversation.length - (pageNum - 1) * pageSize);
    const list = conversation.slice(Math.max(0, end - pageSize), end);
    return { code: 1, msg: 'success', data: { list, total: conversation.length, pageNum, pageSize } };
  });
}
