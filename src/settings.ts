// Every host and key the app needs comes from the build's environment
// (see .env.example); nothing secret is written into the code.
const env = import.meta.env;

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== "" ? value : fallback;
}

export type BuildMode = "production" | "demo" | "test";

function buildMode(): BuildMode {
  const mode = env.MODE;
  if (mode === "demo" || mode === "test") return mode;
  return "production";
}

const apiHost = read(env.VITE_API_HOST, "backoffice.tamrive.example");

export const settings = {
  mode: buildMode(),
  apiHost,
  /**
   * The back office's one entry point: HTTPS, port 81, "/index.php" on
   * phones; the demo sets a path on its own origin, where its server answers.
   */
  baseUrl: read(env.VITE_API_BASE_URL, `https://${apiHost}:81/index.php`),
  mapApiKey: read(env.VITE_MAP_API_KEY, ""),
  /** The phones' map view key, kept apart from the place look-up key. */
  mapViewKey: read(env.VITE_MAP_VIEW_KEY, ""),
  webPushKey: read(env.VITE_WEB_PUSH_KEY, ""),
  publicSiteUrl: read(env.VITE_PUBLIC_SITE_URL, "https://www.tamrive.example"),
  appLinkUrl: read(env.VITE_APP_LINK_URL, "https://link.tamrive.example"),
  androidStoreUrl: read(
    env.VITE_ANDROID_STORE_URL,
    "https://play.google.com/store/apps/details?id=com.tamrive.zent",
  ),
  iosStoreUrl: read(
    env.VITE_IOS_STORE_URL,
    "https://apps.apple.com/id/app/tamrive-zent/id0000000000",
  ),
  /** Scheme and host only: share texts add "/maps?q=" and the coordinates. */
  mapSearchUrl: read(env.VITE_MAP_SEARCH_URL, "https://maps.google.com"),
  agencyTagline: read(
    env.VITE_AGENCY_TAGLINE,
    "TamRive - Your Property Partner",
  ),
  /** The guest book the scanner opens for the code "406"; https, path "/guest_book". */
  guestBookUrl: read(
    env.VITE_GUEST_BOOK_URL,
    "https://www.tamrive.example/guest_book",
  ),
  /**
   * The agency's own domains, whose links a scanned code may open: the
   * product's web domain, its site's host under the maker's domain and the
   * maker's public domain (their subdomains too).
   */
  agencyDomains: [
    read(env.VITE_PRODUCT_DOMAIN, "tamrive.example"),
    read(env.VITE_PRODUCT_SITE_HOST, "tamrive.tamrive-group.example"),
    read(env.VITE_MAKER_DOMAIN, "tamrive-group.example"),
  ],
  /** WhatsApp's click-to-chat service; links add "/" and the number. */
  whatsappChatUrl: read(env.VITE_WHATSAPP_CHAT_URL, "https://wa.me"),
  demoPlatform: read(env.VITE_DEMO_PLATFORM, "android"),
  firebaseOptions: read(env.VITE_FIREBASE_OPTIONS, ""),
} as const;

/**
 * Demo and tests run on the in-memory device services and the stand-in back
 * office. Read from the build's mode itself, which the build writes in as a
 * constant, so the phone build leaves the in-memory services out.
 */
export const usesInMemoryServices =
  import.meta.env.MODE === "demo" || import.meta.env.MODE === "test";
