/**
 * Replies of the three services. Fields are optional: a GET whose body is empty arrives as
 * the text "[]" (which has none of them) and an empty POST reply as an empty record.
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

/** Reply of the messaging and helpdesk services; code 1 is success. */
export interface ImResponse<T = unknown> {
  code?: number | string;
  msg?: string;
  data?: T;
}

/** What an empty or null GET body hands the page's handler. */
export const EMPTY_GET_BODY = '[]';
