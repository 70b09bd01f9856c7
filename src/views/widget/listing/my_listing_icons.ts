// Icons only the own-listings screens show, drawn here so that they load with
// those screens: every icon taken from ionicons' index lands in the first
// load, which already holds that module.

const icon = (body: string) =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><g fill='none' stroke='currentColor' stroke-width='1.6' stroke-linecap='round' stroke-linejoin='round'>${body}</g></svg>`;

/** Two people and a plus: opening a co-broke offer to other agents. */
export const addGroupIcon = icon(
  "<circle cx='9' cy='8' r='3.2'/><path d='M3 19.5c0-3.3 2.7-5.5 6-5.5s6 2.2 6 5.5'/><path d='M15.5 5.2a3.2 3.2 0 0 1 0 5.6'/><path d='M19.5 13v6M16.5 16h6'/>",
);

/** A folded newspaper: a post to the feed. */
export const newspaperIcon = icon(
  "<path d='M17 19H6a2 2 0 0 1-2-2V5h13v12a2 2 0 0 0 2 2 2 2 0 0 0 2-2V8h-4'/><path d='M7.5 8.5h6M7.5 12h6M7.5 15.5h4'/>",
);

/** Ascending: A to Z. */
export const sortUpIcon = icon(
  "<path d='M7 19V5M3.5 8.5 7 5l3.5 3.5'/><path d='M14 6h6M14 12h4.5M14 18h3'/>",
);

/** Descending: Z to A. */
export const sortDownIcon = icon(
  "<path d='M7 5v14M3.5 15.5 7 19l3.5-3.5'/><path d='M14 6h3M14 12h4.5M14 18h6'/>",
);
