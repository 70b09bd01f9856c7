// Steps of the open-house editors' screen tests: the fields, the pickers'
// answers, "Tambah", the picked place and the forms the stand-in received.
import { receivedRequests } from "@backoffice/requests";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { expect } from "vitest";

/** What the test's stand-in pickers answer next, and what they were opened on. */
export interface PickerAnswers {
  dates: (Date | undefined)[];
  times: ({ hour: number; minute: number } | undefined)[];
  timeStarts: { hour: number; minute: number }[];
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
