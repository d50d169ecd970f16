// Sign-in, registration with an SMS code, password reset and the official regulations.
import { SESSION_EXPIRED, agentOf, inviteCodeOf, ok, refuse } from '../lib/app.mjs';
import { DEMO } from '../lib/demo.mjs';

/** No SMS leaves the stand-in: every code it "sends" is this one. */
export const DEMO_SMS_CODE = DEMO.smsCode;

/**
 * Eleven digits in all: 13900139000 passes, 12900139000 fails on its second digit. The anchors
 * refuse spaces or a country prefix.
 */
const MOBILE = /^1[3-9][0-9]{9}$/;

/** The fields of the sign-in reply's `data`, in the service's order. */
const SIGN_IN_FIELDS = [
  'agencyId',
  'loginToken',
  'mobile',
  'nickname',
  'name',
  'logoUrl',
  'logoBase64',
  'gradeId',
  'gradeName',
  'unitCost',
  'id',
  'userType',
];

/** The agent as the sign-in reply's `data` carries it: its current record, no password. */
function signedIn(agent) {
  // A null or absent field becomes '', so every key is present in each reply. The password stays
  // out because only the listed fields are copied.
  return { ...Object.fromEntries(SIGN_IN_FIELDS.map((field) => [field, agent[field] ?? ''])), loginMessage: 'success' };
}

const REGULATIONS = [
  '<h3>代理商经营规范</h3>',
  '<p>为维护良好的市场秩序，保障客户与代理商的合法权益，全体代理商应遵守以下规定。</p>',
  '<h4>一、价格规定</h4>',
  '<ol><li>严格执行公司统一的零售价格；</li><li>不得以返现、赠送等方式变相降价；</li><li>不得向其他渠道低价倾销。</li></ol>',
  '<h4>二、宣传规定</h4>',
  '<ul><li>使用公司提供的统一宣传物料；</li><li>不得发布虚假或夸大的宣传内容。</li></ul>',
  '<h4>三、违规处理</h4>',
  '<table><thead><tr><th>违规次数</th><th>处理方式</th></tr></thead>',
  '<tbody><tr><td>首次</td><td>警告并处以罚款</td></tr><tr><td>再次</td><td>取消代理资格</td></tr></tbody></table>',
  '<p>本规定自发布之日起施行，由公司负责解释。</p>',
].join('');

export default function (app) {
  // Register and reset codes are kept apart, so a code requested for one purpose does not pass the
  // check of the other.
  app.seed((state) => {
    // The last code sent to each number, by purpose.
    state.smsCodes = { register: {}, reset: {} };
    state.noticeRule = {
      content: REGULATIONS,
      createAt: '2026-01-05 09:30:00',
      createBy: 1,
      id: 12,
      title: '官方规定',
    };
  });

  // Returns the stored record itself, not a copy, so what reset-password writes to it is what the
  // next sign-in compares against.
  const agentByMobile = (state, mobile) => state.agents.find((agent) => agent.mobile === mobile) ?? null;

  // The outcome of a sign-in travels in `data.loginMessage`.
  app.post('agency', 'agency-login', (req, state) => {
    const agent = agentByMobile(state, req.form.get('mobile') ?? '');
    if (!agent) return ok({ loginMessage: '代理商不存在' });
    if (agent.password !== (req.form.get('passwd') ?? '')) return ok({ loginMessage: '密码不正确' });
    return ok(signedIn(agent));
  });

  app.post('agency', 'register-captcha', (req, state) => {
    const mobile = req.form.get('mobile') ?? '';
    if (!MOBILE.test(mobile)) return refuse('手机号格式不正确');
    if (agentByMobile(state, mobile)) return refuse('该手机号已注册');
    // The code stays on file until a registration succeeds; asking again just overwrites it.
    state.smsCodes.register[mobile] = DEMO_SMS_CODE;
    return ok(null);
  });

  app.post('agency', 'agency-register', (req, state) => {
    const mobile = req.form.get('mobile') ?? '';
    const password = req.form.get('password') ?? '';
    if (agentByMobile(state, mobile)) return refuse('该手机号已注册');
    // Every number is given the same code, so the first test is what makes register-captcha a
    // required earlier step for this very number.
    if (!state.smsCodes.register[mobile] || state.smsCodes.register[mobile] !== req.form.get('captcha')) {
      return refuse('验证码无效');
    }
    // The owner of the invite code becomes the new agent's parent through parentAgencyId below.
    const parent = state.agents.find((agent) => inviteCodeOf(agent, state) === req.form.get('inviteCode'));
    if (!parent) return refuse('邀请码无效');
    if (password.length < 6 || password.length > 20) return refuse('密码须为6-20位');
    // The code is spent only after the last check, so a wrong invite code or a password of bad
    // length can be corrected and sent again with the same code.
    delete state.smsCodes.register[mobile];
    // One above the highest id: with 10086 as the highest, the new agent gets agencyId 10087,
    // loginToken "token-10087" and id 5000 + 10087 - 10085 = 5002. A parent was found above, so
    // the list is not empty and Math.max has a number to work on.
    const agencyId = Math.max(...state.agents.map((agent) => Number(agent.agencyId))) + 1;
    state.agents.push({
      agencyId,
      loginToken: `token-${agencyId}`,
      mobile,
      password,
      nickname: '',
      name: '',
      logoUrl: '',
      logoBase64: '',
      gradeId: 1,
      gradeName: '普通代理',
      unitCost: 120,
      id: 5000 + agencyId - 10085,
      userType: 2,
      parentAgencyId: parent.agencyId,
    });
    return ok(null);
  });

  app.post('agency', 'reset-pwd-captcha', (req, state) => {
    const mobile = req.form.get('mobile') ?? '';
    // The reverse of register-captcha: here the number must already belong to an agent.
    if (!agentByMobile(state, mobile)) return refuse('该手机号未注册');
    state.smsCodes.reset[mobile] = DEMO_SMS_CODE;
    return ok(null);
  });

  app.post('agency', 'reset-password', (req, state) => {
    const mobile = req.form.get('mobile') ?? '';
    const agent = agentByMobile(state, mobile);
    if (!agent) return refuse('该手机号未注册');
    if (!state.smsCodes.reset[mobile] || state.smsCodes.reset[mobile] !== req.form.get('captcha')) {
      return refuse('验证码无效');
    }
    const password = req.form.get('password') ?? '';
    if (password.length < 6 || password.length > 20) return refuse('密码须为6-20位');
    // As in registration, a refused password leaves the code usable; a successful reset removes
    // it, so another reset needs a new request.
    delete state.smsCodes.reset[mobile];
    agent.password = password;
    return ok(null);
  });

  app.get('agency', 'admin/system-notice/prod-api/system/notice-rule', (req, state) => {
    // The rule is the same for every agent; the lookup serves only to require a session.
    if (!agentOf(req, state)) return SESSION_EXPIRED;
    return ok(state.noticeRule);
  });
}
