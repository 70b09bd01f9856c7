/*
 * Renders server HTML through the component and checks two things: what sanitising leaves in the
 * page, and where taps and load errors end up. Markup goes in as a string, and the assertions read
 * the resulting DOM instead of the sanitiser's output. The later groups dispatch real DOM events
 * on inner elements, so React's click handling and the capture listener for errors are exercised
 * along with the sanitising.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { ServerHtml } from "./server_html";

function shown(html: string): HTMLElement {
  return render(<ServerHtml html={html} />).container;
}

describe("ServerHtml", () => {
  it("keeps text, formatting and links", () => {
    const view = shown(
      '<p>Rumah <b>baru</b> <a href="https://example.test/a">lihat</a></p>',
    );
    expect(view.querySelector("b")?.textContent).toBe("baru");
    expect(view.querySelector("a")?.getAttribute("href")).toBe(
      "https://example.test/a",
    );
  });

  // The last value of a row is the tag that must be gone. The "ok" paragraph next to it shows that
  // only the unwanted element goes, since emptying the whole string would also remove the tag.
  it.each([
    ["a script", "<script>alert(1)</script><p>ok</p>", "script"],
    ["a frame", '<iframe src="https://evil.test"></iframe><p>ok</p>', "iframe"],
    [
      "a form",
      '<form action="https://evil.test"><input></form><p>ok</p>',
      "form",
    ],
  ])("drops %s", (_, html, tag) => {
    const view = shown(html);
    expect(view.querySelector(tag)).toBeNull();
    expect(view.textContent).toContain("ok");
  });

  it("drops event handlers and script links", () => {
    const view = shown(
      '<img src="x.png" onerror="alert(1)"><a href="javascript:alert(1)">x</a>',
    );
    // The optional chaining makes this stricter than it looks: a missing picture would give
    // undefined, which toBeNull refuses. The element itself must therefore stay and lose just the
    // attribute; the link below works the same way.
    expect(view.querySelector("img")?.getAttribute("onerror")).toBeNull();
    expect(view.querySelector("a")?.getAttribute("href")).toBeNull();
  });
});

describe("ServerHtml links and style sheets", () => {
  it("drops a style sheet", () => {
    const view = shown("<style>body{display:none}</style><p>ok</p>");
    expect(view.querySelector("style")).toBeNull();
    // An exact match, because the rules inside the style element must go with it; toContain would
    // still pass if they were left behind as text.
    expect(view.textContent).toBe("ok");
  });

  it("hands a tapped link to onLink instead of following it", () => {
    const opened: string[] = [];
    const { container } = render(
      <ServerHtml
        html='<p>Lihat <a href="https://example.test/a"><b>di sini</b></a></p>'
        onLink={(url) => opened.push(url)}
      />,
    );
    // The tap lands on the bold text inside the link, so the handler has to climb to the anchor to
    // find the address.
    const bold = container.querySelector("b")!;
    // React listens at its root, so the event must bubble to be heard, and without cancelable a
    // preventDefault call would leave defaultPrevented false.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    bold.dispatchEvent(click);
    expect(opened).toEqual(["https://example.test/a"]);
    expect(click.defaultPrevented).toBe(true);
  });
});

describe("ServerHtml without onLink", () => {
  it("follows no link, and lets the tap go on to what holds the text", () => {
    const taps: string[] = [];
    const { container } = render(
      <div onClick={() => taps.push("card")}>
        <ServerHtml html='Promo <a href="https://example.test/a">klik</a>' />
      </div>,
    );
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    container.querySelector("a")!.dispatchEvent(click);
    // The default is prevented even with no onLink given, yet propagation is not stopped, so the
    // surrounding card still receives the tap.
    expect(click.defaultPrevented).toBe(true);
    expect(taps).toEqual(["card"]);
  });
});

describe("ServerHtml pictures", () => {
  const html =
    '<p>Foto <img src="https://example.test/a.png" onerror="alert(1)"> <a href="https://example.test/b"><img src="https://example.test/in-link.png"></a></p>';

  it("drops every picture when asked, and keeps the text", () => {
    const { container } = render(<ServerHtml html={html} dropImages />);
    expect(container.querySelector("img")).toBeNull();
    expect(container.textContent).toContain("Foto");
  });

  it("hands a tapped picture to onImageTap, a picture inside a link to onLink", () => {
    const tapped: string[] = [];
    const opened: string[] = [];
    const { container } = render(
      <ServerHtml
        html={html}
        onImageTap={(src) => tapped.push(src)}
        onLink={(url) => opened.push(url)}
      />,
    );
    // Document order decides the names: the first picture stands alone, the second sits inside the
    // link.
    const [picture, linked] = container.querySelectorAll("img");
    picture.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    linked.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    // One entry, not two: the link branch returns before the picture branch, so the linked picture
    // reaches onLink alone.
    expect(tapped).toEqual(["https://example.test/a.png"]);
    expect(opened).toEqual(["https://example.test/b"]);
  });

  it("reports a picture that fails to load through onImageError", () => {
    const failed: string[] = [];
    const { container } = render(
      <ServerHtml html={html} onImageError={(src) => failed.push(src)} />,
    );
    // An Event made this way does not bubble, so a listener on the box hears it only in the
    // capture phase.
    container.querySelector("img")!.dispatchEvent(new Event("error"));
    expect(failed).toEqual(["https://example.test/a.png"]);
  });
});
