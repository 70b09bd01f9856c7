import { settings } from "@/settings";

/**
 * Where the back office the stand-in stands for lives, as the phones reach
 * it. Handlers answer under this address whatever the app's own base
 * address is; the demo's server maps its own origin onto it.
 */
export const backofficeOrigin = `https://${settings.apiHost}:81`;

/** The back office's one entry point. */
export const entryPoint = `${backofficeOrigin}/index.php`;

/** The folder its answers name pictures and documents in. */
export const imageBase = `${backofficeOrigin}/images`;
