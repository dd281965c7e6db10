// Every address, key and id of the build. Values are inlined from EXPO_PUBLIC_* variables at build
// time; the defaults point at the local stand-in service so a fresh clone runs without secrets.

function env(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function withoutTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

// Scheme, host and port of the outlet's REST server (production: https on port 88).
const serviceOrigin = withoutTrailingSlash(
  env(process.env.EXPO_PUBLIC_SERVICE_ORIGIN, 'http://127.0.0.1:4010'),
);

export interface HostedProjectConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

export const config = {
  serviceOrigin,
  restRoot: `${serviceOrigin}/api`,
  restRootV2: `${serviceOrigin}/api/v2`,
  webSiteRoot: withoutTrailingSlash(env(process.env.EXPO_PUBLIC_WEB_SITE_ROOT, `${serviceOrigin}/site`)),
  hostedProject: {
    apiKey: env(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'local-api-key'),
    authDomain: env(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, 'veskmedia-local.firebaseapp.com'),
    projectId: env(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'veskmedia-local'),
    storageBucket: env(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, 'veskmedia-local.appspot.com'),
    messagingSenderId: env(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, '000000000000'),
    appId: env(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, '1:000000000000:web:local'),
    measurementId: env(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID, 'G-LOCAL'),
  } satisfies HostedProjectConfig,
  // Local runs talk to the stand-in's emulator endpoints; empty in production.
  hostedAuthEmulator: withoutTrailingSlash(
    process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR ??
      (serviceOrigin.startsWith('http://127.0.0.1') ? serviceOrigin : ''),
  ),
  // Local runs read notification documents from the stand-in service; empty with a hosted project.
  documentDatabaseStandIn: withoutTrailingSlash(
    process.env.EXPO_PUBLIC_DOCUMENT_DATABASE_STAND_IN ??
      (serviceOrigin.startsWith('http://127.0.0.1') ? serviceOrigin : ''),
  ),
  cardPublishableKey: env(process.env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY, ''),
  gatewayApiKey: env(process.env.EXPO_PUBLIC_CINETPAY_API_KEY, ''),
  gatewaySiteId: env(process.env.EXPO_PUBLIC_CINETPAY_SITE_ID, ''),
  // 32 characters whose UTF-8 bytes are the AES-256 key; the service holds the same text.
  payloadKey: env(process.env.EXPO_PUBLIC_PAYLOAD_KEY, '0123456789ABCDEF0123456789ABCDEF'),
  playerDeliveryRoot: withoutTrailingSlash(
    env(process.env.EXPO_PUBLIC_PLAYER_CDN_ROOT, `${serviceOrigin}/cdn`),
  ),
  playerLicenseKey: env(process.env.EXPO_PUBLIC_PLAYER_LICENSE_KEY, ''),
  advertisingTag: env(process.env.EXPO_PUBLIC_AD_TAG, ''),
  placeholderPicture: env(
    process.env.EXPO_PUBLIC_PLACEHOLDER_PICTURE,
    `${serviceOrigin}/static/images/placeholder.png`,
  ),
  // Background picture of the sign-in screens (remote; the screens' base colour shows until it loads).
  authBackgroundPicture: env(
    process.env.EXPO_PUBLIC_AUTH_BACKGROUND_PICTURE,
    `${serviceOrigin}/static/images/banner-auth.png`,
  ),
  subscriptionPlans: env(process.env.EXPO_PUBLIC_SUBSCRIPTION_PLANS, '[]'),
} as const;

export type AppConfig = typeof config;

if (config.payloadKey.length !== 32) {
  throw new Error('EXPO_PUBLIC_PAYLOAD_KEY must be 32 characters long');
}
