import { Environment } from './environment-shape';

/**
 * Local run: the three services are the stand-in server, reached through the dev server's
 * proxy (npm start) or served from the same origin (end-to-end build). Every picture is one of
 * the app's own, so a local run asks no other host for anything.
 */
export const environment: Environment = {
  production: false,
  debugLog: true,
  domain: '/agency/',
  imdomain: '/im/',
  lumodomain: '/lumo/',
  shareThumbnail: 'assets/icon/favicon.png',
  defaultPortrait: 'assets/images/mine-avatar.svg',
  staffWechat: 'kennora-kf01',
  newsPlaceholder: 'assets/images/news-placeholder.svg',
  agreementDiagram: 'assets/images/agreement-diagram.svg',
  voiceIcon: 'assets/images/chat-voice.svg',
  expressionListPath: 'chat/phiz/list',
};
