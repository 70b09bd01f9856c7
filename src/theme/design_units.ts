// Sizes of the 360 by 690 design, scaled to the screen through the variables
// of variables.css: w by the width factor, h by the height factor, r (and text,
// sp) by the smaller of the two.

export const w = (n: number): string => `calc(${n} * var(--dw, 1px))`;
export const h = (n: number): string => `calc(${n} * var(--dh, 1px))`;
export const r = (n: number): string =>
  `calc(${n} * min(var(--dw, 1px), var(--dh, 1px)))`;
export const sp = r;
