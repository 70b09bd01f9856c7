/** The address of one of the app's own picture assets, such as "assets/images/marker_gps.png". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
