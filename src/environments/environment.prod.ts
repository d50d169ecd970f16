import { Environment } from './environment-shape';

/** Deployment: the company's services. */
export const environment: Environment = {
  production: true,
  debugLog: false,
  domain: 'https://agency.kennora.cn/',
  imdomain: 'https://im.kennora.cn/',
  lumodomain: 'https://helpdesk.kennora.cn/',
  shareThumbnail: 'https://img.kennora.cn/share/thumb.png',
  defaultPortrait: 'https://img.kennora.cn/portrait/default.png',
  staffWechat: 'kennora-kf01',
  newsPlaceholder: 'https://img.kennora.cn/news/placeholder.png',
  agreementDiagram: 'https://img.kennora.cn/agreement/diagram.png',
  voiceIcon: 'https://img.kennora.cn/chat/voice.png',
  expressionListPath: 'chat/phiz/list',
};
