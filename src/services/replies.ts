/**
 * What the agency service answers. Every field may be missing: the gateway hands an empty GET
 * body on as the text "[]", and turns an empty POST body into {}.
 */
export interface ApiResponse<T = unknown> {
  code?: number | string;
  message?: string;
  data?: T;
  /** Entries over all pages, on list replies. */
  total?: number | string;
  /** 1 = accepted, on the withdrawal reply. */
  success?: number | string;
}

/** What the messaging and helpdesk services answer; they signal success with code 1. */
export interface ImResponse<T = unknown> {
  code?: number | string;
  msg?: string;
  data?: T;
}

/** What an empty or null GET body hands the page's handler. */
export const EMPTY_GET_BODY = '[]';
