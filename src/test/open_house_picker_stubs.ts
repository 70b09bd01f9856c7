// Stand-ins for the open-house editors' date and time pickers: each answers
// from its queue and notes what it was opened on. The pickers' own sheets
// have their own test. A test file mocks the sheets' module with these:
//   vi.mock("@/views/widget/open_house/date_time_sheets", () =>
//     import("@/test/open_house_picker_stubs"));
// and fills `pickers` before it taps a field.

type ClockTime = { hour: number; minute: number };

export const pickers = {
  dates: [] as (Date | undefined)[],
  times: [] as (ClockTime | undefined)[],
  timeStarts: [] as ClockTime[],
  dateWindows: [] as { initialDate: Date; lastDate: Date }[],
};

export async function showDatePicker(window: {
  initialDate: Date;
  lastDate: Date;
}): Promise<Date | undefined> {
  pickers.dateWindows.push(window);
  return pickers.dates.shift();
}

export async function showTimePicker(
  start: ClockTime,
): Promise<ClockTime | undefined> {
  pickers.timeStarts.push(start);
  return pickers.times.shift();
}
