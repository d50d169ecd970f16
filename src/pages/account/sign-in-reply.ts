import { ApiResponse } from '../../services/replies';
import { UserInfo } from '../../services/session-record';
import { SUCCESS_CODE, same } from '../../shared/reply-ladder';

/**
 * The outcome of a sign-in reply: the `loginMessage` of its `data` when the code is 100000
 * and a record came with it ("success", "代理商不存在", "密码不正确", ...), else null. An empty
 * or null reply, or one without `data`, has no outcome.
 */
export function loginOutcome(reply: ApiResponse<unknown> | null | undefined): string | null {
  if (typeof reply !== 'object' || reply === null || !same(reply.code, SUCCESS_CODE)) {
    return null;
  }
  const data = reply.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    return null;
  }
  const message = (data as Partial<UserInfo>).loginMessage;
  return typeof message === 'string' ? message : null;
}
