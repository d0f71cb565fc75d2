// app.json, plus what is read from the environment at build time: the Google Maps key of the
// janazah details' maps (the same Maps Platform key the app's web-service calls use).
module.exports = ({ config }) => {
  const key = process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY;
  const maps = key ? { androidGoogleMapsApiKey: key, iosGoogleMapsApiKey: key } : {};
  return { ...config, plugins: [...(config.plugins ?? []), ['react-native-maps', maps]] };
};
