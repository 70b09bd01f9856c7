/*
 * Pins how notification requests are read from maps, written back, compared and printed. One
 * filled request serves as the fixture for the round trips, and tables of wrongly typed values
 * must each raise RecordTypeMismatchError. Two rules run through the checks: reading keeps absent
 * values null while writing fills in defaults, and content compares by identity while buttons and
 * schedules compare by value.
 */
import { describe, expect, it } from "vitest";

import { RecordTypeMismatchError } from "@/model/record";

import {
  ActionButton,
  Content,
  NotificationContentArgument,
  Schedule,
} from "./notification_content_argument";

/**
 * Fills every key with a value of the right kind, so reading and writing it must give back exactly
 * the same map. Some flags differ from the written defaults, such as showWhen false, which shows
 * that a stored false is not replaced.
 */
const request = {
  content: {
    id: 41,
    channelKey: "news_info",
    title: "Pameran Properti Bandung",
    body: "Kunjungi booth TamRive di Trans Studio Mall Bandung.",
    notificationLayout: "BigText",
    largeIcon: "https://backoffice.tamrive.example:81/images/news/pameran.jpg",
    bigPicture: "",
    showWhen: false,
    autoDismissible: true,
    privacy: "Public",
    payload: { name: "news_info", msgid: "128" },
    hideLargeIconOnExpand: true,
    category: "Promo",
  },
  actionButtons: [
    {
      key: "open",
      label: "Lihat",
      autoDismissible: false,
      buttonType: "Default",
    },
  ],
  schedule: {
    timeZone: "Asia/Jakarta",
    hour: "9",
    minute: "30",
    second: "0",
    millisecond: "0",
    allowWhileIdle: true,
    repeat: false,
  },
};

describe("Content", () => {
  it("writes all thirteen keys with their defaults when empty", () => {
    // id is the only key that stays null; each of the others has a default of its own.
    expect(new Content().toMap()).toEqual({
      id: null,
      channelKey: "",
      title: "",
      body: "",
      notificationLayout: "",
      largeIcon: "",
      bigPicture: "",
      showWhen: true,
      autoDismissible: true,
      privacy: "",
      payload: {},
      hideLargeIconOnExpand: false,
      category: "",
    });
  });

  it("keeps absent values absent when reading", () => {
    // The defaults belong to writing: showWhen reads as null here, although toMap would write true
    // for it.
    const content = Content.fromMap({ title: "Libur" });
    expect(content.title).toBe("Libur");
    expect(content.showWhen).toBeNull();
    expect(content.payload).toBeNull();
  });

  it("reads and writes a full content", () => {
    const content = Content.fromMap(request.content);
    expect(content.toMap()).toEqual(request.content);
    // Parsing the text again avoids depending on how the JSON is laid out.
    expect(JSON.parse(content.toJson())).toEqual(request.content);
  });

  it("copies the payload", () => {
    const payload = { name: "news_info" };
    const content = Content.fromMap({ payload });
    // Changing the source map after reading must not reach the content, which holds if fromMap
    // copies the payload.
    payload.name = "changed";
    expect(content.payload).toEqual({ name: "news_info" });
  });

  // No value is converted: a numeric text is not an id, 4.5 is not an integer and "true" is not a
  // boolean. The payload must be a map whose values are all texts, so a number inside it or a list
  // in its place fails too.
  it.each([
    [{ id: "41" }],
    [{ id: 4.5 }],
    [{ showWhen: "true" }],
    [{ title: 1 }],
    [{ payload: { msgid: 128 } }],
    [{ payload: ["news_info"] }],
    [{ payload: "news_info" }],
  ])("fails on %o", (map) => {
    expect(() => Content.fromMap(map)).toThrow(RecordTypeMismatchError);
  });

  it("equals only itself", () => {
    const content = Content.fromMap(request.content);
    expect(content.equals(content)).toBe(true);
    // Two reads of the same map give two instances, and content compares by identity, so they
    // differ.
    expect(content.equals(Content.fromMap(request.content))).toBe(false);
  });

  it("has its text form", () => {
    // Shows the stored values, so unset members print as null and not as the defaults that toMap
    // would write.
    expect(new Content({ id: 1, payload: { name: "x" } }).toString()).toBe(
      "Content(id: 1, channelKey: null, title: null, body: null, notificationLayout: null, largeIcon: null, bigPicture: null, showWhen: null, autoDismissible: null, privacy: null, payload: {name: x}, hideLargeIconOnExpand: null, category: null)",
    );
  });
});

describe("ActionButton and Schedule", () => {
  it("write their defaults", () => {
    // An unset autoDismissible is written as true, whereas the two flags of a schedule are written
    // as false.
    expect(new ActionButton().toMap()).toEqual({
      key: "",
      label: "",
      autoDismissible: true,
      buttonType: "",
    });
    expect(new Schedule().toMap()).toEqual({
      timeZone: "",
      hour: "",
      minute: "",
      second: "",
      millisecond: "",
      allowWhileIdle: false,
      repeat: false,
    });
  });

  it("compare by value and hash alike", () => {
    // Reading the same map twice gives separate instances, so equality here has to come from the
    // field values.
    const a = ActionButton.fromMap(request.actionButtons[0]);
    const b = ActionButton.fromMap(request.actionButtons[0]);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The other button has only its key set, and its null members do not match the filled ones.
    expect(a.equals(new ActionButton({ key: "open" }))).toBe(false);
    const s = Schedule.fromMap(request.schedule);
    expect(s.equals(Schedule.fromMap(request.schedule))).toBe(true);
    expect(s.hashCode()).toBe(Schedule.fromMap(request.schedule).hashCode());
    expect(s.equals(new Schedule({ hour: "9" }))).toBe(false);
  });

  // The time parts are texts, so the number 9 is refused where "9" would pass, and the flags
  // accept neither "false" nor 1.
  it.each([[{ hour: 9 }], [{ repeat: "false" }], [{ allowWhileIdle: 1 }]])(
    "a schedule fails on %o",
    (map) => {
      expect(() => Schedule.fromMap(map)).toThrow(RecordTypeMismatchError);
    },
  );

  it("print their fields in order", () => {
    expect(new Schedule({ hour: "9" }).toString()).toBe(
      "Schedule(timeZone: null, hour: 9, minute: null, second: null, millisecond: null, allowWhileIdle: null, repeat: null)",
    );
    expect(new ActionButton({ key: "open" }).toString()).toBe(
      "ActionButton(key: open, label: null, autoDismissible: null, buttonType: null)",
    );
  });
});

describe("NotificationContentArgument", () => {
  it("reads an empty map as three absent parts", () => {
    const argument = NotificationContentArgument.fromMap({});
    expect(argument.content).toBeNull();
    expect(argument.actionButtons).toBeNull();
    expect(argument.schedule).toBeNull();
    // content is written even when absent, as null, while the keys for buttons and schedule are
    // left out entirely.
    expect(argument.toMap()).toEqual({ content: null });
  });

  it("writes only the content of a request without buttons and schedule", () => {
    const map = new NotificationContentArgument({
      content: new Content({ channelKey: "download_files" }),
    }).toMap();
    // Compares the key list itself, since a key present with an undefined value would get past
    // toEqual.
    expect(Object.keys(map)).toEqual(["content"]);
  });

  it("reads and writes all three parts", () => {
    const argument = NotificationContentArgument.fromMap(request);
    expect(argument.actionButtons).toHaveLength(1);
    // A full round trip works because every part is present; an absent member would come back as
    // its default.
    expect(argument.toMap()).toEqual(request);
  });

  // Covers each part with a value of the wrong kind, including a list where a map is needed, a map
  // where a list is needed, and a list whose item is not a map.
  it.each([
    [{ content: "text" }],
    [{ content: [] }],
    [{ schedule: 5 }],
    [{ actionButtons: {} }],
    [{ actionButtons: [1] }],
    [{ actionButtons: "open" }],
  ])("fails on %o", (map) => {
    expect(() => NotificationContentArgument.fromMap(map)).toThrow(
      RecordTypeMismatchError,
    );
  });

  it("is not equal to another read from the same text, having its own content", () => {
    const a = NotificationContentArgument.fromMap(request);
    expect(a.equals(a)).toBe(true);
    // The content decides this: each read builds its own instance, and that alone makes the
    // requests unequal although buttons and schedule match.
    expect(a.equals(NotificationContentArgument.fromMap(request))).toBe(false);
  });

  it("compares buttons and schedule by value when the content is shared", () => {
    // Sharing one content instance takes its identity rule out of play, so the result depends on
    // the buttons and the schedule.
    const content = new Content({ title: "Libur" });
    const a = new NotificationContentArgument({
      content,
      actionButtons: [new ActionButton({ key: "open" })],
      schedule: new Schedule({ hour: "9" }),
    });
    const b = new NotificationContentArgument({
      content,
      actionButtons: [new ActionButton({ key: "open" })],
      schedule: new Schedule({ hour: "9" }),
    });
    expect(a.equals(b)).toBe(true);
    // Equal requests must hash alike, although their button lists and schedules are separate
    // objects.
    expect(a.hashCode()).toBe(b.hashCode());
    // Here the second request has no buttons at all, and a missing list does not equal a list with
    // one button.
    expect(
      a.equals(
        new NotificationContentArgument({
          content,
          schedule: new Schedule({ hour: "9" }),
        }),
      ),
    ).toBe(false);
    // Two absent contents do match, so requests without content can be equal without sharing
    // anything.
    expect(
      new NotificationContentArgument().equals(
        NotificationContentArgument.fromMap({}),
      ),
    ).toBe(true);
  });

  it("has its text form", () => {
    // The button list is printed in square brackets, with each button in its own text form.
    expect(
      new NotificationContentArgument({
        actionButtons: [new ActionButton({ key: "open" })],
      }).toString(),
    ).toBe(
      "NotificationContentArgument(content: null, actionButtons: [ActionButton(key: open, label: null, autoDismissible: null, buttonType: null)], schedule: null)",
    );
  });
});
