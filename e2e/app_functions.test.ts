/*
 * Tests functions of the app that need a real browser: canvas drawing, image decoding, Ionic
 * overlays and the photo compressor. Each test opens the demo app and calls the function through
 * onDemo, whose callback runs inside the page. Pixels are therefore read there and handed back as
 * plain numbers and strings, and the expectations run in the test. The pictures are made or
 * measured by canvas, so the checks rest on sizes and sampled colours rather than on stored
 * reference images.
 */
import { describe, expect, it } from "vitest";

import { chromiumForFile, onDemo, openDemoApp } from "./demo_app";

const browser = chromiumForFile();

describe("the map marker picture", () => {
  it("is the marker asset stretched to 130 by 130", async () => {
    const page = await openDemoApp(browser());
    const drawn = await onDemo(page, async (demo) => {
      const picture = document.createElement("img");
      picture.id = "marker";
      picture.src = await demo.markerDataUrl();
      // Until the picture is decoded its natural size may read 0 and drawImage may draw nothing.
      await picture.decode();
      // Fixed above the app's own content, so the later screenshot of the element shows the marker
      // uncovered.
      Object.assign(picture.style, {
        position: "fixed",
        left: "20px",
        top: "20px",
        zIndex: "100000",
        background: "#FFFFFF",
      });
      document.body.append(picture);
      const canvas = document.createElement("canvas");
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const context = canvas.getContext("2d")!;
      context.drawImage(picture, 0, 0);
      // One pixel as red, green, blue and alpha, copied to a plain array so that it can be
      // returned from the page and compared.
      const at = (x: number, y: number) =>
        Array.from(context.getImageData(x, y, 1, 1).data);
      return {
        width: picture.naturalWidth,
        height: picture.naturalHeight,
        png: picture.src.startsWith("data:image/png;base64,iVBORw0KGgo"),
        corner: at(1, 1),
        // The asset is 96 by 128: only a stretched head reaches the sides.
        leftOfHead: at(3, 47),
        rightOfHead: at(126, 47),
        hole: at(65, 47),
        foot: at(65, 120),
        besideFoot: at(10, 120),
      };
    });
    expect(drawn).toMatchObject({ width: 130, height: 130, png: true });
    // Index 3 is alpha: 0 beside the marker shows that its surroundings stay transparent.
    expect(drawn.corner[3]).toBe(0);
    expect(drawn.besideFoot[3]).toBe(0);
    // Kept in proportion, 96 by 128 would be only 97.5 wide at a height of 130, leaving about 16
    // empty pixels on either side if centred; x = 3 and x = 126 would then be transparent.
    for (const opaque of [drawn.leftOfHead, drawn.rightOfHead, drawn.foot])
      expect(opaque[3]).toBe(255);
    // The white belongs to the picture itself: the pixels come from the canvas, which the
    // element's CSS background does not reach.
    expect(drawn.hole).toEqual([255, 255, 255, 255]);
    expect(drawn.foot[0]).toBeGreaterThan(200);
    expect(drawn.foot[1]).toBeLessThan(80);

    const shot = await page
      .locator("#marker")
      .screenshot({ path: "test-results/map-marker.png" });
    // 130 CSS pixels at the phone's pixel ratio of 2.
    expect(shot.readUInt32BE(16)).toBe(260);
    expect(shot.readUInt32BE(20)).toBe(260);
  });
});

describe("the forced log-out dialog", () => {
  it("shows its texts, stays on a tap beside it and opens the sign-in page", async () => {
    const page = await openDemoApp(browser());
    // The dialog's promise is not returned, so the test goes on at once even if that promise
    // settles only when the dialog closes.
    await onDemo(page, (demo) => {
      void demo.showForceLogOutDialog();
    });
    const alert = page.locator("ion-alert");
    await alert.locator(".alert-title").waitFor();
    expect(await alert.locator(".alert-title").textContent()).toBe("Log Out");
    expect(await alert.locator(".alert-message").textContent()).toBe(
      "Sorry for the inconvenience. We are currently working on improving the performance of this application. please re-login, thank you.",
    );
    const buttons = alert.locator("button.alert-button");
    // As the user reads them, after the styles.
    expect(await buttons.allInnerTexts()).toEqual(["Log In now"]);
    await page.screenshot({ path: "test-results/force-log-out-dialog.png" });

    await page.mouse.click(180, 20);
    // Gives a closing animation time to finish; checked at once, a dialog on its way out would
    // still count as visible.
    await page.waitForTimeout(400);
    expect(await alert.locator(".alert-title").isVisible()).toBe(true);

    await buttons.first().click();
    await page.waitForURL((url) => url.pathname === "/login");
    // The route can change before the alert has gone, so its removal is awaited separately.
    await alert.waitFor({ state: "detached" });
  });
});

describe("overlays created from code", () => {
  it.each([
    ["alert", "ion-alert"],
    ["toast", "ion-toast"],
    ["loading", "ion-loading"],
  ] as const)("%s registers %s and shows its text", async (kind, tag) => {
    const page = await openDemoApp(browser());
    // The callback runs in the page and cannot see the test's variables, so kind is handed over as
    // an argument.
    await onDemo(
      page,
      (demo, [kind]) => demo.presentOverlay(kind, `Made from code: ${kind}`),
      [kind] as const,
    );
    await page
      .locator(tag)
      .getByText(`Made from code: ${kind}`)
      .waitFor({ state: "visible" });
    // Ionic's elements have to be registered before they work; an unregistered tag would stay a
    // plain, unknown element.
    expect(
      await page.evaluate((tag) => customElements.get(tag) !== undefined, tag),
    ).toBe(true);
    await page.screenshot({ path: `test-results/overlay-${kind}.png` });
  });
});

describe("a picked photo's cached copy", () => {
  it("is a JPEG shrunk no further than 1000 on its shorter side", async () => {
    const page = await openDemoApp(browser());
    const cached = await onDemo(page, async (demo) => {
      // A camera-sized photo: 3000 by 2000, left half red, right half blue.
      const canvas = document.createElement("canvas");
      // The shorter side, 2000, is to become 1000, so both sides are halved and the copy measures
      // 1500 by 1000.
      canvas.width = 3000;
      canvas.height = 2000;
      const context = canvas.getContext("2d")!;
      context.fillStyle = "#FF0000";
      context.fillRect(0, 0, 1500, 2000);
      context.fillStyle = "#0000FF";
      context.fillRect(1500, 0, 1500, 2000);
      const blob = await new Promise<Blob>((resolve) =>
        canvas.toBlob((made) => resolve(made!), "image/png"),
      );
      const picked = URL.createObjectURL(blob);
      // The same photo is cached twice under one name to see whether the second copy gets a path
      // of its own.
      const first = await demo.createImageCache(picked, "photo.jpg");
      const second = await demo.createImageCache(picked, "photo.jpg");
      const picture = document.createElement("img");
      picture.src = first.dataUrl;
      await picture.decode();
      const check = document.createElement("canvas");
      check.width = picture.naturalWidth;
      check.height = picture.naturalHeight;
      const checkContext = check.getContext("2d")!;
      checkContext.drawImage(picture, 0, 0);
      // The copy is sampled near its left and right edges, far from the seam at x = 750 where
      // compression blends the two colours.
      const at = (x: number, y: number) =>
        Array.from(checkContext.getImageData(x, y, 1, 1).data);
      return {
        paths: [first.path, second.path],
        jpeg: first.dataUrl.startsWith("data:image/jpeg;base64,/9j/"),
        width: picture.naturalWidth,
        height: picture.naturalHeight,
        left: at(10, 500),
        right: at(1490, 500),
      };
    });
    expect(cached.jpeg).toBe(true);
    expect([cached.width, cached.height]).toEqual([1500, 1000]);
    // JPEG is lossy, so the colours are checked against a threshold and not for exactly 255.
    expect(cached.left[0]).toBeGreaterThan(230);
    expect(cached.right[2]).toBeGreaterThan(230);
    // The given name keeps its stem and gains 36 characters of hex digits and hyphens, the length
    // of a UUID.
    expect(cached.paths[0]).toMatch(
      /^\/data\/listing_photos\/photo_[0-9a-f-]{36}\.jpg$/,
    );
    expect(cached.paths[1]).not.toBe(cached.paths[0]);
  });

  it("turns a photo with an EXIF rotation upright and keeps no metadata", async () => {
    const page = await openDemoApp(browser());
    const cached = await onDemo(page, async (demo) => {
      // Stored 300 by 200, left half red, right half blue, to be shown turned
      // a quarter clockwise (orientation 6): red on top.
      const canvas = document.createElement("canvas");
      canvas.width = 300;
      canvas.height = 200;
      const context = canvas.getContext("2d")!;
      context.fillStyle = "#FF0000";
      context.fillRect(0, 0, 150, 200);
      context.fillStyle = "#0000FF";
      context.fillRect(150, 0, 150, 200);
      const jpeg = new Uint8Array(
        await (
          await new Promise<Blob>((resolve) =>
            canvas.toBlob((made) => resolve(made!), "image/jpeg", 0.95),
          )
        ).arrayBuffer(),
      );
      const exif = Uint8Array.from([
        0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x4d, 0x4d,
        0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, 0x00, 0x01, 0x01, 0x12, 0x00, 0x03,
        0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00,
      ]);
      // The EXIF block is spliced in right after the JPEG's two-byte start marker, and the rest of
      // the file follows it. The new array is exactly as long as both together, so no stray bytes
      // are left at the end.
      const turned = new Uint8Array(jpeg.length + exif.length);
      turned.set(jpeg.subarray(0, 2));
      turned.set(exif, 2);
      turned.set(jpeg.subarray(2), 2 + exif.length);
      const picked = URL.createObjectURL(
        new Blob([turned], { type: "image/jpeg" }),
      );
      const result = await demo.createImageCache(picked, "turned.jpg");
      // atob gives one character per byte, so the file's bytes can be searched as text; the part
      // up to the comma is the data URL's header.
      const bytes = atob(result.dataUrl.slice(result.dataUrl.indexOf(",") + 1));
      const picture = document.createElement("img");
      // Drawn as stored, so only a copy turned by the compressor is upright.
      picture.style.imageOrientation = "none";
      picture.src = result.dataUrl;
      await picture.decode();
      const check = document.createElement("canvas");
      check.width = picture.naturalWidth;
      check.height = picture.naturalHeight;
      const checkContext = check.getContext("2d")!;
      checkContext.drawImage(picture, 0, 0);
      const at = (x: number, y: number) =>
        Array.from(checkContext.getImageData(x, y, 1, 1).data);
      // Both samples sit in the middle of the 200-pixel width, 20 pixels from the top and from the
      // bottom, away from the seam at y = 150.
      return {
        width: picture.naturalWidth,
        height: picture.naturalHeight,
        top: at(100, 20),
        bottom: at(100, 280),
        exif: bytes.includes("Exif"),
        app1: bytes.includes("\xff\xe1"),
      };
    });
    // A quarter turn swaps the sides, 300 by 200 becoming 200 by 300, and a clockwise one carries
    // the red left half to the top.
    expect([cached.width, cached.height]).toEqual([200, 300]);
    expect(cached.top[0]).toBeGreaterThan(200);
    expect(cached.bottom[2]).toBeGreaterThan(200);
    expect(cached.exif).toBe(false);
    // Compressed JPEG image data never has e1 straight after ff, so the picture's own pixels
    // cannot set this off.
    expect(cached.app1).toBe(false);
  });
});
