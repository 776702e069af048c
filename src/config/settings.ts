import Constants from 'expo-constants';

/** The build's settings, as `app.config.ts` put them under `extra.settings`. */
export interface Settings {
  baseUrl: string;
  services: string;
  androidStoreUrl: string;
  iosStoreUrl: string;
  socialPageUrl: string;
  privacyPolicyUrl: string;
  /** The school network's own careers site, opened from the careers menu. */
  careersSiteUrl: string;
  /** The association's WhatsApp support number, digits only, for the sign-up's "Contact Us". */
  supportWhatsAppNumber: string;
  youtubeApiKey: string;
  youtubeChannelId: string;
  /** The YouTube Data API's base address, ending in "/". */
  youtubeApiUrl: string;
  /** The address the web build's YouTube player embeds from, the video id appended; "" embeds nothing. */
  youtubeEmbedUrl: string;
  /** The OAuth client of Google and the app of Facebook that the phone's social sign-in uses. */
  googleClientId: string;
  facebookAppId: string;
  linkedInClientId: string;
  linkedInClientSecret: string;
  linkedInRedirectUrl: string;
  socialLoginPassword: string;
  pushToken: string;
  firebase: Record<string, string>;
  /**
   * "host:port" of the local realtime database that builds wired to the stand-ins use for the
   * chat; "" names the back-end's own host and port.
   */
  firebaseDatabaseEmulator: string;
  /** The web site of the alumni platform's maker, opened from the connect page's logo. */
  makerSiteUrl: string;
  /** The caption under the portrait on the about page: the person's name. */
  aboutPortraitCaption: string;
  /** The largest answer body the transport takes in, in bytes; a longer one is refused. */
  maxAnswerBytes: number;
  /** The web map's tile address, with "{z}", "{x}" and "{y}"; "" fetches no tiles. */
  mapTileUrl: string;
  mapTileAttribution: string;
}

const defaults: Settings = {
  baseUrl: '/dorvix/index.php/',
  services: 'standin',
  androidStoreUrl: '',
  iosStoreUrl: '',
  socialPageUrl: '',
  privacyPolicyUrl: '',
  careersSiteUrl: '',
  supportWhatsAppNumber: '',
  youtubeApiKey: '',
  youtubeChannelId: '',
  youtubeApiUrl: '/',
  youtubeEmbedUrl: '',
  googleClientId: '',
  facebookAppId: '',
  linkedInClientId: '',
  linkedInClientSecret: '',
  linkedInRedirectUrl: '',
  socialLoginPassword: '',
  pushToken: '',
  firebase: {},
  firebaseDatabaseEmulator: '',
  makerSiteUrl: '',
  aboutPortraitCaption: '',
  maxAnswerBytes: 32 * 1024 * 1024,
  mapTileUrl: '',
  mapTileAttribution: '',
};

function readSettings(): Settings {
  const extra: unknown = Constants.expoConfig?.extra?.settings;
  if (extra === null || typeof extra !== 'object') return defaults;
  return { ...defaults, ...(extra as Partial<Settings>) };
}

export const settings: Settings = readSettings();
