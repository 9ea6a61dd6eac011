// The application's platform settings in one place: the mini-game application id, the advertisement
// unit ids, the subscribe-message template ids and the game server's base address. These are
// placeholders of the right form for our own builds; a release build replaces them here and nowhere else.

export interface AppSettings {
  /** "wx" followed by 16 lowercase hexadecimal digits. */
  readonly wxAppId: string;
  /** The game server's base address, HTTPS, without a trailing slash. */
  readonly gameServerBaseUrl: string;
  /** The resource server's art folder, HTTPS, ending in "/vantrek/v101/"; read only while server images are on. */
  readonly resourceServerUrl: string;
  /** Banner ad unit ids, each "adunit-" followed by 16 lowercase hexadecimal digits. */
  readonly bannerAdIds: readonly string[];
  readonly rewardedVideoAdId: string;
  /** Empty means no interstitial is created. */
  readonly interstitialAdId: string;
  /** Subscribe-message template ids, 43 letters, digits or "-". */
  readonly incomeTemplateId: string;
  readonly constructionTemplateId: string;
}

export const appSettings: AppSettings = {
  wxAppId: 'wx729fae923d5a4fd1',
  gameServerBaseUrl: 'https://game.bus-defence.example',
  resourceServerUrl: 'https://res.bus-defence.example/vantrek/v101/',
  bannerAdIds: ['adunit-2aabfe228f219e9c'],
  rewardedVideoAdId: 'adunit-b0eb53f16947ccf2',
  interstitialAdId: 'adunit-5ec84d8dbc742547',
  incomeTemplateId: 'u8jzPde0IgxLd6GncfBAepfJBd0Kh8oOOL8dKLzd-oc',
  constructionTemplateId: 'J2isAjIhKtJ0RlgLKOmxgJTeKdNnFRIBXuDL7DxtpYl',
};

export const LOGIN_PATH = '/wx/api/player/openid';
export const SUBSCRIBE_PATH = '/wx/api/player/subscribe';

/** The packaged picture the share menu shows, below the engine's raw-asset root. */
export const SHARE_IMAGE_PATH = 'resources/main/share/share.jpg';
