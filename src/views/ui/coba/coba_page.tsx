/** A page kept reachable by path only; it shows an empty box. */
export function CobaPage() {
  return <div data-testid="coba-page" />;
}
