// What the app does with a link or a picture tapped in server HTML: links open
// in the app's web view, pictures in the photo viewer, and a failure is sent
// to crash reporting under the place's key.
import { FullScreenImageArgument } from "@/model_argument/fullscreen_image_arguments";
import { platformServices } from "@/platform/services";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";

/** Sends a failure to crash reporting with the place's key; a report that cannot go is dropped. */
export function reportFailure(key: string, error: unknown): void {
  const { crash } = platformServices();
  void crash
    .setCustomKey(key, String(error))
    .then(() => crash.recordError(error))
    .catch(() => undefined);
}

/** Opens a link in the app's web view; a failure to open it is reported under `crashKey`. */
export function openLinkInWebView(url: string, crashKey: string): void {
  try {
    appRouter
      .push(routePath("/webview", {}), url)
      .catch((error: unknown) => reportFailure(crashKey, error));
  } catch (error) {
    reportFailure(crashKey, error);
  }
}

/** Opens one picture in the photo viewer, without the watermark. */
export function openPictureViewer(link: string): void {
  void appRouter.push(
    routePath("/image", {}),
    new FullScreenImageArgument({
      images: [link],
      index: 0,
      watermarkFlags: [1],
    }),
  );
}
