/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each variable is optional: a build without it reads `undefined`, so callers must handle that
   * case.
   */
  readonly VITE_API_HOST?: string;
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_MAP_API_KEY?: string;
  readonly VITE_MAP_VIEW_KEY?: string;
  readonly VITE_WEB_PUSH_KEY?: string;
  readonly VITE_PUBLIC_SITE_URL?: string;
  readonly VITE_APP_LINK_URL?: string;
  readonly VITE_ANDROID_STORE_URL?: string;
  readonly VITE_IOS_STORE_URL?: string;
  readonly VITE_MAP_SEARCH_URL?: string;
  readonly VITE_AGENCY_TAGLINE?: string;
  readonly VITE_WHATSAPP_CHAT_URL?: string;
  readonly VITE_GUEST_BOOK_URL?: string;
  readonly VITE_PRODUCT_DOMAIN?: string;
  readonly VITE_PRODUCT_SITE_HOST?: string;
  readonly VITE_MAKER_DOMAIN?: string;
  readonly VITE_DEMO_PLATFORM?: string;
  readonly VITE_FIREBASE_OPTIONS?: string;
}

/**
 * Merges with Vite's own global declaration, which works only while this file has no top-level
 * import or export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
