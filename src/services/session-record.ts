/** The signed-in agent: the sign-in reply's `data`, kept whole. */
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
  /** Price of one annual card at the agent's grade: a number or numeric text. */
  unitCost: number | string;
  id: number | string;
  userType: number | string;
  loginMessage: string;
}

/** The content platform whose cards the agent sells. */
export interface DefaultPlat {
  name: string;
  platCode: string;
}

/** The one platform the sign-in page stores. */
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

/** The device-store keys, and the value kept under each. */
export interface StoredValues {
  userInfo: UserInfo;
  defaultPlat: DefaultPlat;
  /** Absent until the agent agrees to the terms, then 1. */
  isFirstLogin: number;
  /** 0 signed in; 1 signed out or left from the sign-in page; -1 first back press seen there. */
  islogin: number;
  /** The chat's own flag. */
  isfirst: number;
}

export type StoreKey = keyof StoredValues;
