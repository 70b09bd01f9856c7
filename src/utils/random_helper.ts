/** Random identifiers, such as the ids of local notifications. */
export class RandomHelper {
  /**
   * A non-negative integer below 2^30 drawn from a fresh version 4 UUID, so
   * that notifications shown one after another do not replace each other.
   */
  static returnInt(): number {
    return hashCode(crypto.randomUUID()) & 0x3fffffff;
  }
}

/** FNV-1a over the text's 16-bit code units. */
function hashCode(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}
