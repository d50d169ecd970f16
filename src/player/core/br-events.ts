/** The playback states a media reports. */
export class BrStates {
  static readonly BR_PAUSED = 'paused';
  static readonly BR_PLAYING = 'playing';
  static readonly BR_ENDED = 'ended';
  /** Named for players that show a loading state; nothing here enters it. */
  static readonly BR_LOADING = 'waiting';
}

/** Names of the media element's events and of the two window events about ads. */
export class BrEvents {
  static readonly BR_ABORT = 'abort';
  static readonly BR_CAN_PLAY = 'canplay';
  static readonly BR_CAN_PLAY_THROUGH = 'canplaythrough';
  static readonly BR_DURATION_CHANGE = 'durationchange';
  static readonly BR_EMPTIED = 'emptied';
  static readonly BR_ENCRYPTED = 'encrypted';
  static readonly BR_ENDED = 'ended';
  static readonly BR_ERROR = 'error';
  static readonly BR_LOADED_DATA = 'loadeddata';
  static readonly BR_LOADED_METADATA = 'loadedmetadata';
  static readonly BR_LOAD_START = 'loadstart';
  static readonly BR_PAUSE = 'pause';
  static readonly BR_PLAY = 'play';
  static readonly BR_PLAYING = 'playing';
  static readonly BR_PROGRESS = 'progress';
  static readonly BR_RATE_CHANGE = 'ratechange';
  static readonly BR_SEEK = 'seek';
  static readonly BR_SEEKED = 'seeked';
  static readonly BR_SEEKING = 'seeking';
  static readonly BR_STALLED = 'stalled';
  static readonly BR_SUSPEND = 'suspend';
  static readonly BR_TIME_UPDATE = 'timeupdate';
  static readonly BR_VOLUME_CHANGE = 'volumechange';
  static readonly BR_WAITING = 'waiting';
  static readonly BR_LOAD = 'load';
  static readonly BR_ENTER = 'enter';
  static readonly BR_EXIT = 'exit';
  static readonly BR_START_ADS = 'startads';
  static readonly BR_END_ADS = 'endads';
}
