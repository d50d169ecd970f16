import demo from '../../stand-in/demo-agent.json';
import { UserInfo } from '../services/session-record';

/** The demo agent's session token. */
export const DEMO_TOKEN = demo.record.loginToken;

/** The demo agent's stored record, as the stand-in signs it in, with the test's changes. */
export function demoUserInfo(changes: Partial<UserInfo> = {}): UserInfo {
  return { ...demo.record, ...changes };
}
