import { Environment } from './environment-shape';

/**
 * Local run: the three services are the stand-in server, reached through the dev server's
 * proxy (npm start) or served from the same origin (end-to-end build).
 */
export const environment: Environment = {
  production: false,
  debugLog: true,
  domain: '/agency/',
  imdomain: '/im/',
  lumodomain: '/lumo/',
  shareThumbnail: 'https://img.kennora.cn/share/thumb.png',
  defaultPortrait: 'https://img.kennora.cn/portrait/default.png',
  staffWechat: 'kennora-kf01',
  newsPlaceholder: 'https://img.kennora.cn/news/placeholder.png',
  agreementDiagram: 'https://img.kennora.cn/agreement/diagram.png',
  voiceIcon: 'https://img.kennora.cn/chat/voice.png',
  expressionListPath: 'chat/phiz/list',
};
