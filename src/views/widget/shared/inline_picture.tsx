import "./inline_picture.css";

/**
 * One of the app's own SVG pictures, imported as its markup (`?raw`), drawn
 * into the page rather than fetched as an image: a fetched SVG becomes a
 * document of its own when it comes, 10 to 25 ms of a phone's main thread
 * apiece, and the first screen's icons all came on the way to its first
 * paint. It fills the box its class gives it; the file's blanks between
 * tags are left out, so it adds no text. A decoration, as `AppIcon`.
 */
export function InlinePicture({
  svg,
  className,
}: {
  /** The picture file's markup, from the build: never outside input. */
  svg: string;
  className: string;
}) {
  return (
    <span
      aria-hidden="true"
      className={`inline-picture ${className}`}
      // eslint-disable-next-line no-restricted-syntax -- one of the app's own picture files, built in; never outside input
      dangerouslySetInnerHTML={{ __html: svg.trim().replace(/>\s+</g, "><") }}
    />
  );
}
