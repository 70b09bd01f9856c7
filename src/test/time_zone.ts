import { afterAll } from "vitest";

/**
 * Runs the file's tests in Jakarta's time, seven hours ahead of UTC (so a UTC
 * mix-up shows), from this call on; the zone before is put back after them.
 * Called at the top of the file, before any table builds its dates.
 */
export function inJakartaTime(): void {
  const zoneBefore = process.env.TZ;
  process.env.TZ = "Asia/Jakarta";
  afterAll(() => {
    if (zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = zoneBefore;
  });
}
