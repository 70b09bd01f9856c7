// Steps of the open-house editors' screen tests: the stage every test starts
// on, the fields, the pickers' answers, "Tambah", the picked place and the
// forms the stand-in received.
import { receivedRequests } from "@backoffice/requests";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, expect, vi } from "vitest";

import type { ValueLocationArgument } from "@/model_argument/value_location_argument";
import { pickers } from "@/test/open_house_picker_stubs";
import { renderScreen, type SignedInAs } from "@/test/render_screen";
import { clearOverlays } from "@/test/screen_gestures";
import { DataHelper } from "@/utils/data_helper";
import { appRouter } from "@/utils/route/route_helper";

/** What the test's stand-in pickers answer next, and what they were opened on. */
export interface PickerAnswers {
  dates: (Date | undefined)[];
  times: ({ hour: number; minute: number } | undefined)[];
  timeStarts: { hour: number; minute: number }[];
}

/**
 * Every test of an editor at `path` starts at `now`, with the stand-in
 * pickers' queues (open_house_picker_stubs.ts) empty, the page's close
 * caught in `pops`, and the place picker answering `picked`. Hands back the
 * steps bound to those answers.
 */
export function openHouseEditorStage<Argument>({
  path,
  now,
  picked,
}: {
  path: string;
  now: Date;
  picked: ValueLocationArgument;
}) {
  const pops = vi.fn(async () => undefined);

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(now);
    for (const queue of Object.values(pickers)) queue.length = 0;
    pops.mockClear();
    vi.spyOn(DataHelper, "pop").mockImplementation(pops);
    const push = appRouter.push.bind(appRouter);
    vi.spyOn(appRouter, "push").mockImplementation(async (to, data) =>
      to === "/find-location" ? picked : push(to, data),
    );
  });

  afterEach(async () => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    await clearOverlays();
  });

  return {
    pops,
    /** The editor drawn on `argument`, for an agent unless told. */
    openEditor: async (
      argument: Argument,
      signedInAs: SignedInAs = "agent",
    ) => {
      const opened = await renderScreen(path, { data: argument, signedInAs });
      await screen.findByTestId("open-house-editor", {}, { timeout: 20_000 });
      return opened;
    },
    addEntry: (day: Date, start: [number, number], end: [number, number]) =>
      addEntry(pickers, day, start, end),
    pickPlace: () => pickPlace(picked.address ?? ""),
  };
}

export const editorField = (id: string) =>
  screen.getByTestId(`open-house-${id}`);

export const tapSave = () =>
  act(async () => {
    editorField("save").click();
  });

/** Picks a day and two times through the pickers, then "Tambah". */
export async function addEntry(
  pickers: PickerAnswers,
  day: Date,
  start: [number, number],
  end: [number, number],
) {
  pickers.dates.push(day);
  pickers.times.push(
    { hour: start[0], minute: start[1] },
    { hour: end[0], minute: end[1] },
  );
  for (const id of ["date", "start", "end"]) {
    fireEvent.click(editorField(id));
    await waitFor(() => expect(editorField(id)).not.toHaveValue(""));
  }
  act(() => editorField("add").click());
  await waitFor(() => expect(editorField("date")).toHaveValue(""));
}

/** "Lihat Lokasi", answered by the test's stand-in picker with `address`. */
export async function pickPlace(address: string) {
  const bar = await screen.findByText("Lihat Lokasi");
  await act(async () => bar.click());
  await waitFor(() => expect(editorField("street")).toHaveTextContent(address));
}

/** The forms the stand-in received at `path`, in order. */
export const formsSentTo = (path: string) =>
  receivedRequests()
    .filter((request) => request.path.endsWith(path))
    .map((request) =>
      Object.fromEntries(request.fields.map((f) => [f.name, f.value])),
    );
