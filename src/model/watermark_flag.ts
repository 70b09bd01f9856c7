/**
 * Watermark flag written for a listing row or photo built without one. 1 draws
 * no watermark, the same value the readers take when the server sends none.
 */
export const defaultWatermarkFlag = 1;
