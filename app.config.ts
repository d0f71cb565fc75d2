import type { ConfigContext, ExpoConfig } from 'expo/config';

const GOOGLE_SIGN_IN_PLUGIN = '@react-native-google-signin/google-signin';
const CLIENT_ID_DOMAIN = '.apps.googleusercontent.com';

/**
 * The URL scheme that brings an iOS Google sign-in back to the app: the iOS client id with its
 * parts reversed ("<project>-<id>.apps.googleusercontent.com" gives
 * "com.googleusercontent.apps.<project>-<id>"); null for an id not of that form.
 */
export function iosUrlScheme(iosClientId: string | undefined): string | null {
  const id = (iosClientId ?? '').trim();
  if (!id.endsWith(CLIENT_ID_DOMAIN)) return null;
  const client = id.slice(0, -CLIENT_ID_DOMAIN.length);
  if (!/^[0-9]+-[a-z0-9]+$/.test(client)) return null;
  return `com.googleusercontent.apps.${client}`;
}

/** app.json, with the Google sign-in plugin given the URL scheme of the iOS client id. */
export default ({ config }: ConfigContext): ExpoConfig => {
  const scheme = iosUrlScheme(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID);
  type Plugin = NonNullable<ExpoConfig['plugins']>[number];
  const plugins = (config.plugins ?? []).flatMap((plugin): Plugin[] => {
    if (plugin !== GOOGLE_SIGN_IN_PLUGIN) return [plugin];
    // Without a client id there is no iOS sign-in to return to; the plugin refuses to run.
    return scheme === null ? [] : [[GOOGLE_SIGN_IN_PLUGIN, { iosUrlScheme: scheme }]];
  });
  return { ...config, name: config.name ?? 'Velor', slug: config.slug ?? 'velor', plugins };
};
