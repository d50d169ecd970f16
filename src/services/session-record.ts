/** The record of the agent who is signed in, stored exactly as the sign-in answered it. */
export interface UserInfo {
  agencyId: number | string;
  loginToken: string;
  mobile: string;
  nickname: string;
  name: string;
  logoUrl: string;
  logoBase64: string;
  gradeId: number | string;
  gradeName: string;
  /** What one annual card costs this agent (it depends on the grade); a number, or digits as text. */
  unitCost: number | string;
  id: number | string;
  userType: number | string;
  loginMessage: string;
}

/** The product the agent's card sales are for. */
export interface DefaultPlat {
  name: string;
  platCode: string;
}

/** The product stored as the default one at sign-in. */
export const DEFAULT_PLAT: DefaultPlat = { name: 'Pellamor', platCode: 'PLAT_9999' };

/** The placeholder a page holds until its read of "userInfo" has completed. */
export function placeholderUserInfo(): UserInfo {
  return {
    agencyId: '',
    loginToken: '',
    mobile: '',
    nickname: '',
    name: '',
    logoUrl: '',
    logoBase64: '',
    gradeId: '',
    gradeName: '',
    unitCost: '',
    id: '',
    userType: '',
    loginMessage: '',
  };
}

/**
 * The values of the stored session flag "islogin". `SignedOut` also stands for an app left from
 * the sign-in page; `BackPressedOnce` says the back button was pressed once on the sign-in
 * page, so that a second press leaves.
 */
export const IsLogin = { SignedIn: 0, SignedOut: 1, BackPressedOnce: -1 } as const;

/** The device-store keys, and the value kept under each. */
export interface StoredValues {
  userInfo: UserInfo;
  defaultPlat: DefaultPlat;
  /** 1 once the agent has accepted the terms; never written before that. */
  isFirstLogin: number;
  /** Session flag: one of the `IsLogin` values as the store gives it back. */
  islogin: number;
  /** Kept by the customer-service chat for itself. */
  isfirst: number;
}

export type StoreKey = keyof StoredValues;
