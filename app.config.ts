import type { ExpoConfig } from 'expo/config';

/**
 * Every value that differs between deployments comes from the environment at build time;
 * none is written into the code. The README lists each variable.
 */
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

/** A positive whole number from the environment; any other value stops the build. */
const count = (name: string, fallback: number): number => {
  const text = env(name).trim();
  if (text === '') return fallback;
  const value = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(value) || value < 1) {
    throw new Error(`${name} must be a positive whole number, not "${text}"`);
  }
  return value;
};

const config: ExpoConfig = {
  name: 'QORSA Alumni',
  slug: 'qorsa-alumni',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  ios: { bundleIdentifier: env('APP_IOS_BUNDLE_ID', 'org.qorsa.alumni'), supportsTablet: false },
  android: { package: env('APP_ANDROID_PACKAGE', 'org.qorsa.alumni') },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-sqlite',
    'expo-secure-store',
    'expo-font',
    // The phones' map of alumni nearby draws Google's maps with this key.
    ['react-native-maps', { androidGoogleMapsApiKey: env('APP_GOOGLE_MAPS_API_KEY'), iosGoogleMapsApiKey: env('APP_GOOGLE_MAPS_API_KEY') }],
    // The pickers ask for the gallery and the camera in these words.
    [
      'expo-image-picker',
      {
        photosPermission: 'Pictures you choose are added to your post or profile.',
        cameraPermission: 'Photos you take are added to your post or profile.',
        microphonePermission: false,
      },
    ],
    'expo-document-picker',
  ],
  extra: {
    settings: {
      // The back-end's base address, ending in "/". On the web a value starting with "/"
      // is taken relative to the page's own origin (the stand-in serves both).
      baseUrl: env('EXPO_PUBLIC_BASE_URL', '/dorvix/index.php/'),
      // "standin" wires the local stand-ins of the hosted services; the web build always uses them.
      services: env('APP_SERVICES', 'standin'),
      androidStoreUrl: env('APP_ANDROID_STORE_URL'),
      iosStoreUrl: env('APP_IOS_STORE_URL'),
      socialPageUrl: env('APP_SOCIAL_PAGE_URL'),
      privacyPolicyUrl: env('APP_PRIVACY_POLICY_URL'),
      careersSiteUrl: env('APP_CAREERS_SITE_URL'),
      supportWhatsAppNumber: env('APP_SUPPORT_WHATSAPP_NUMBER'),
      youtubeApiKey: env('APP_YOUTUBE_API_KEY'),
      youtubeChannelId: env('APP_YOUTUBE_CHANNEL_ID'),
      // The YouTube Data API's base address, ending in "/"; on the web a value starting with "/"
      // is taken relative to the page, where the stand-in answers the playlist form.
      youtubeApiUrl: env('APP_YOUTUBE_API_URL', '/'),
      // Where the web build's YouTube player embeds a video from (the id is appended); empty:
      // the player shows the video's title and id, as wherever YouTube cannot be reached.
      youtubeEmbedUrl: env('APP_YOUTUBE_EMBED_URL'),
      googleClientId: env('APP_GOOGLE_CLIENT_ID'),
      facebookAppId: env('APP_FACEBOOK_APP_ID'),
      linkedInClientId: env('APP_LINKEDIN_CLIENT_ID'),
      linkedInClientSecret: env('APP_LINKEDIN_CLIENT_SECRET'),
      linkedInRedirectUrl: env('APP_LINKEDIN_REDIRECT_URL'),
      socialLoginPassword: env('APP_SOCIAL_LOGIN_PASSWORD'),
      pushToken: env('APP_STANDIN_PUSH_TOKEN', 'standin-push-token'),
      makerSiteUrl: env('APP_MAKER_SITE_URL'),
      aboutPortraitCaption: env('APP_ABOUT_PORTRAIT_CAPTION'),
      // The web map's tiles ("{z}/{x}/{y}" in the address) and their credit line; empty, the web
      // map fetches no tiles and shows its markers and circle on a blank ground.
      mapTileUrl: env('APP_MAP_TILE_URL'),
      mapTileAttribution: env('APP_MAP_TILE_ATTRIBUTION'),
      // The largest answer body the app takes in; a longer one is refused as it streams in.
      maxAnswerBytes: count('APP_MAX_ANSWER_BYTES', 32 * 1024 * 1024),
      firebase: {
        apiKey: env('APP_FIREBASE_API_KEY'),
        authDomain: env('APP_FIREBASE_AUTH_DOMAIN'),
        databaseURL: env('APP_FIREBASE_DATABASE_URL'),
        projectId: env('APP_FIREBASE_PROJECT_ID'),
        appId: env('APP_FIREBASE_APP_ID'),
        messagingSenderId: env('APP_FIREBASE_MESSAGING_SENDER_ID'),
      },
      // "host:port" of a local realtime database (the chat) for builds wired to the stand-ins;
      // empty: the back-end's own host and port, where the stand-in serves one.
      firebaseDatabaseEmulator: env('APP_FIREBASE_DATABASE_EMULATOR'),
    },
  },
};

export default config;
