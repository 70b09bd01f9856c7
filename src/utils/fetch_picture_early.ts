/**
 * Starts fetching a picture a page is about to draw, before its element
 * exists: the element, made later with the same address, takes the picture
 * from the browser's memory cache, or the request already under way.
 */
export function fetchPictureEarly(url: string): void {
  const picture = new Image();
  picture.fetchPriority = "high";
  picture.decoding = "async";
  picture.src = url;
}
