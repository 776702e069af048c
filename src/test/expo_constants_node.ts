// Plain-Node tests have no native Expo runtime; the app's settings read their defaults.
const Constants = { expoConfig: { version: '1.0.0', extra: {} } };
export default Constants;
