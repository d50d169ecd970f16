/** The settings of a build. Every base address ends in "/". */
export interface Environment {
  production: boolean;
  /** Whether the debug log writes to the console. */
  debugLog: boolean;
  /** Agency service. */
  domain: string;
  /** Messaging service; the chat's broker connection is opened under it as well. */
  imdomain: string;
  /** Helpdesk service. */
  lumodomain: string;
  /** Thumbnail of every WeChat share. */
  shareThumbnail: string;
  /** Portrait of a customer-service staff member without one. */
  defaultPortrait: string;
  /** The WeChat account of the staff whom agents are told to contact. */
  staffWechat: string;
  /** Picture behind a news picture while it loads. */
  newsPlaceholder: string;
  /** The diagram of the agreement documents. */
  agreementDiagram: string;
  /** The sign of a voice message in the chat. */
  voiceIcon: string;
  /** Path of the chat's expression list under the agency service (no leading "/"). */
  expressionListPath: string;
}
