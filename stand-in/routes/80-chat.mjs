// The customer-service chat: the helpdesk's automatic reply, the messaging service's read
// marks and the agency service's expression list. The staff assignment and the history pages
// are served with the account hub's routes, over the same conversation (state.serviceStaff,
// state.serviceMessages), which the broker (lib/broker.mjs) extends with every message sent,
// media messages included; their files are kept by the upload route there.
import { ok } from '../lib/app.mjs';

/** The helpdesk's automatic reply while no staff member is on duty. */
const AUTO_REPLY = '您好，客服暂时不在线，请留言，我们会尽快回复您。';

/** The service's expressions: pictures of the app's own set, under names of their own. */
const EXPRESSIONS = [
  [2, '大笑'],
  [4, '喜欢'],
  [15, '惊喜'],
];

const answer = (data = null) => ({ code: 1, msg: 'success', data });

export default function (app) {
  app.seed((state) => {
    state.autoReply = AUTO_REPLY;
    state.expressions = EXPRESSIONS.map(([number, name]) => ({ phizIcon: `/assets/imgs/${number}.gif`, name }));
  });

  // The expressions the service offers beside the app's own (at the path of the app's setting).
  app.get('agency', 'chat/phiz/list', (_req, state) => ok(state.expressions));

  app.get('lumo', 'rest/customerForm/getReplyAuto', (req, state) => {
    if (!req.query.get('userId')) return { code: 0, msg: '缺少用户', data: null };
    return { code: 1, msg: state.autoReply, data: null };
  });

  // Everything staff wrote to the agent is read.
  app.post('im', 'rest/message/methodSetMessageReadKF', (req, state) => {
    const userId = req.form.get('userId') ?? '';
    if (userId === '') return { code: 0, msg: '缺少用户', data: null };
    for (const message of state.serviceMessages) {
      if (String(message.to) === userId) message.readFlag = 1;
    }
    return answer();
  });

  // One message is read (a voice message the agent played).
  app.post('im', 'rest/message/setRead', (req, state) => {
    const id = req.form.get('messageId') ?? '';
    const message = state.serviceMessages.find((m) => String(m.id) === id);
    if (!message) return { code: 0, msg: '消息不存在', data: null };
    message.readFlag = 1;
    message.isread = 1;
    return answer();
  });
}
