// Build-time settings. Expo inlines EXPO_PUBLIC_* variables when the bundle is built, so each is read
// once here and fixed for the life of the process.
export type QuvoMode = 'live' | 'sandbox';

/** The version the app shows and reports (About, support chat). */
export const APP_VERSION = '1.4.0';

function readMode(raw: string | undefined): QuvoMode {
  return raw === 'sandbox' ? 'sandbox' : 'live';
}

export const config = {
  mode: readMode(process.env.EXPO_PUBLIC_QUVO_MODE),
  /** Backend endpoint, e.g. https://abcd.supabase.co */
  backendUrl: process.env.EXPO_PUBLIC_QUVO_BACKEND_URL ?? '',
  /** The backend's publishable (anon) key. Public by design; never a service key. */
  backendKey: process.env.EXPO_PUBLIC_QUVO_BACKEND_KEY ?? '',
  /** Origin used to build shareable links (pay links, join links). */
  webOrigin: process.env.EXPO_PUBLIC_QUVO_WEB_ORIGIN ?? 'https://quvo.ng',
  /** WhatsApp's short-link host, for sharing invites as a prepared message. */
  whatsAppUrl: process.env.EXPO_PUBLIC_QUVO_WHATSAPP_URL ?? 'https://wa.me',
  /** Where users write to support when the backend cannot say. */
  supportEmail: process.env.EXPO_PUBLIC_QUVO_SUPPORT_EMAIL ?? 'support@quvo.ng',
  /** The support line, written as people read it; it is dialled without the spaces. */
  supportPhone: process.env.EXPO_PUBLIC_QUVO_SUPPORT_PHONE ?? '+234 201 700 7886',
  /** The company that operates the product, as the terms name it. */
  companyName: process.env.EXPO_PUBLIC_QUVO_COMPANY_NAME ?? 'Marunde Technology Limited',
  /** The operator's notice printed after the disclaimer on PDF receipts (a year and the company's name). */
  receiptLegalNotice: process.env.EXPO_PUBLIC_QUVO_RECEIPT_LEGAL_NOTICE ?? '© 2026 QUVO',
  /** LiveKit server for calls. */
  callsUrl: process.env.EXPO_PUBLIC_QUVO_CALLS_URL ?? '',
  /**
   * Prefix salted into contact-matching hashes; the contact directory must use the same one. Shipped
   * in the app, so it is no secret: it only keeps numbers out of the clear on their way to the directory.
   */
  contactHashPrefix: process.env.EXPO_PUBLIC_QUVO_CONTACT_HASH_PREFIX ?? 'Rk4vT9wLq2Zx7nBd5',
  /** Push project settings (Firebase Cloud Messaging); push stays off when the app id is empty. */
  pushProject: {
    apiKey: process.env.EXPO_PUBLIC_QUVO_PUSH_API_KEY ?? '',
    appId: process.env.EXPO_PUBLIC_QUVO_PUSH_APP_ID ?? '',
    messagingSenderId: process.env.EXPO_PUBLIC_QUVO_PUSH_SENDER_ID ?? '',
    projectId: process.env.EXPO_PUBLIC_QUVO_PUSH_PROJECT_ID ?? '',
    storageBucket: process.env.EXPO_PUBLIC_QUVO_PUSH_STORAGE_BUCKET ?? '',
  },
} as const;

/** The build-time mode switch: true in live mode. */
export function useLiveMode(): boolean {
  return config.mode === 'live';
}
