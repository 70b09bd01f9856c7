/*
 * Models a local notification request and converts it to and from plain maps. Reading goes through
 * field descriptors and small helpers that keep absent values null and raise
 * RecordTypeMismatchError for wrong types, while each toMap fills in defaults, so writing what was
 * read can add keys. NotificationContentArgument is the outer request and hands its parts to
 * Content, ActionButton and Schedule. Content compares by identity and the other two parts by
 * value, and this carries over into the equality and hash of the whole request.
 */
import {
  boolean,
  type Field,
  hashValue,
  integer,
  type JsonObject,
  type JsonValue,
  RecordTypeMismatchError,
  text,
  valueText,
} from "@/model/record";
import { identityHash } from "@/model/record/identity";

// The shape the local notifications service takes as a map form. Readers keep
// absent values absent; writers fill the service's defaults.

type MapForm = Readonly<Record<string, unknown>>;

/**
 * Arrays and null also have typeof "object", so both must be ruled out before a value is treated
 * as a map.
 */
const isMap = (value: unknown): value is MapForm =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Reads one scalar under the field's own key. A missing key and an explicit null both give null,
 * so field.read sees only present values, and a value of the wrong type fails there instead of
 * being taken as absent.
 */
function read<T>(map: MapForm, field: Field<T>): T | null {
  const value = map[field.key];
  return value === null || value === undefined ? null : field.read(value);
}

/**
 * Counterpart of read for nested maps. An empty map is returned as it is, so {} and a missing key
 * stay distinct. The returned map is the caller's own object, not a copy.
 */
function readMap(map: MapForm, key: string): MapForm | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (!isMap(value)) {
    throw new RecordTypeMismatchError(`"${key}": expected a map`);
  }
  return value;
}

/**
 * Builds a fresh map, so later changes to the source do not reach the content that holds it.
 */
function readPayload(map: MapForm): Record<string, string> | null {
  const payload = readMap(map, "payload");
  if (payload === null) return null;
  const copy: Record<string, string> = {};
  for (const [key, value] of Object.entries(payload)) {
    // Null fails here too, unlike at the top level: a payload entry has to be a text or be left
    // out. With { msgid: 128 } the message names "payload.msgid".
    if (typeof value !== "string") {
      throw new RecordTypeMismatchError(`"payload.${key}": expected a text`);
    }
    copy[key] = value;
  }
  return copy;
}

/**
 * Shared by the toString methods of the three parts. It prints the pairs in the order given, as in
 * "Schedule(timeZone: null, hour: 9, ...)", so the caller sets the order.
 */
function textForm(name: string, parts: [string, unknown][]): string {
  return `${name}(${parts.map(([key, value]) => `${key}: ${valueText(value)}`).join(", ")})`;
}

/**
 * Ties each key to its expected type for Content.fromMap. payload is not among them because
 * readPayload checks and copies it separately.
 */
const contentFields = {
  id: integer("id"),
  channelKey: text("channelKey"),
  title: text("title"),
  body: text("body"),
  notificationLayout: text("notificationLayout"),
  largeIcon: text("largeIcon"),
  bigPicture: text("bigPicture"),
  showWhen: boolean("showWhen"),
  autoDismissible: boolean("autoDismissible"),
  privacy: text("privacy"),
  hideLargeIconOnExpand: boolean("hideLargeIconOnExpand"),
  category: text("category"),
};

/**
 * Leaving a member out, passing undefined and passing null all have the same effect, since the
 * constructor turns each into null.
 */
export interface ContentInit {
  id?: number | null;
  channelKey?: string | null;
  title?: string | null;
  body?: string | null;
  notificationLayout?: string | null;
  largeIcon?: string | null;
  bigPicture?: string | null;
  showWhen?: boolean | null;
  autoDismissible?: boolean | null;
  privacy?: string | null;
  payload?: Readonly<Record<string, string>> | null;
  hideLargeIconOnExpand?: boolean | null;
  category?: string | null;
}

/** What a notification shows, and the payload its tap carries. Equal only to itself. */
export class Content {
  readonly id: number | null;
  readonly channelKey: string | null;
  readonly title: string | null;
  readonly body: string | null;
  readonly notificationLayout: string | null;
  readonly largeIcon: string | null;
  readonly bigPicture: string | null;
  readonly showWhen: boolean | null;
  readonly autoDismissible: boolean | null;
  readonly privacy: string | null;
  readonly payload: Readonly<Record<string, string>> | null;
  /** Not kept in the box store. */
  readonly hideLargeIconOnExpand: boolean | null;
  /** Not kept in the box store. */
  readonly category: string | null;

  /**
   * Defaults are not applied here, so a caller can still tell an unset flag from one set to false;
   * toMap fills them in later.
   */
  constructor(init: ContentInit = {}) {
    this.id = init.id ?? null;
    this.channelKey = init.channelKey ?? null;
    this.title = init.title ?? null;
    this.body = init.body ?? null;
    this.notificationLayout = init.notificationLayout ?? null;
    this.largeIcon = init.largeIcon ?? null;
    this.bigPicture = init.bigPicture ?? null;
    this.showWhen = init.showWhen ?? null;
    this.autoDismissible = init.autoDismissible ?? null;
    this.privacy = init.privacy ?? null;
    // Keeps the caller's object without copying it, unlike fromMap, which passes in a copy made by
    // readPayload.
    this.payload = init.payload ?? null;
    this.hideLargeIconOnExpand = init.hideLargeIconOnExpand ?? null;
    this.category = init.category ?? null;
  }

  /**
   * Unknown keys are ignored and missing ones become null, but one value of the wrong type makes
   * the whole read fail, so no half-read content is returned.
   */
  static fromMap(map: MapForm): Content {
    const f = contentFields;
    return new Content({
      id: read(map, f.id),
      channelKey: read(map, f.channelKey),
      title: read(map, f.title),
      body: read(map, f.body),
      notificationLayout: read(map, f.notificationLayout),
      largeIcon: read(map, f.largeIcon),
      bigPicture: read(map, f.bigPicture),
      showWhen: read(map, f.showWhen),
      autoDismissible: read(map, f.autoDismissible),
      privacy: read(map, f.privacy),
      payload: readPayload(map),
      hideLargeIconOnExpand: read(map, f.hideLargeIconOnExpand),
      category: read(map, f.category),
    });
  }

  /**
   * Writes all thirteen keys. Because ?? replaces only null, a showWhen of false stays false while
   * an unset one becomes true. id has no default and stays null. Reading { title: "Libur" } and
   * writing it again therefore gives far more than one key.
   */
  toMap(): JsonObject {
    return {
      id: this.id,
      channelKey: this.channelKey ?? "",
      title: this.title ?? "",
      body: this.body ?? "",
      notificationLayout: this.notificationLayout ?? "",
      largeIcon: this.largeIcon ?? "",
      bigPicture: this.bigPicture ?? "",
      showWhen: this.showWhen ?? true,
      autoDismissible: this.autoDismissible ?? true,
      privacy: this.privacy ?? "",
      payload: { ...(this.payload ?? {}) },
      hideLargeIconOnExpand: this.hideLargeIconOnExpand ?? false,
      category: this.category ?? "",
    };
  }

  /**
   * JSON.stringify looks for a method spelled toJSON, not this one. Stringifying the instance
   * directly would thus write the raw members with their nulls instead of the defaults from toMap.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Two contents with the same texts are unequal, and any object that holds a content and compares
   * it inherits this.
   */
  equals(other: unknown): boolean {
    return other === this;
  }

  /**
   * Has to match equals: with equality by identity, the hash comes from the instance and not from
   * its members.
   */
  hashCode(): number {
    return identityHash(this);
  }

  /**
   * Prints the members as held, without the defaults of toMap, so an unset showWhen shows as null
   * and not true.
   */
  toString(): string {
    return textForm("Content", [
      ["id", this.id],
      ["channelKey", this.channelKey],
      ["title", this.title],
      ["body", this.body],
      ["notificationLayout", this.notificationLayout],
      ["largeIcon", this.largeIcon],
      ["bigPicture", this.bigPicture],
      ["showWhen", this.showWhen],
      ["autoDismissible", this.autoDismissible],
      ["privacy", this.privacy],
      ["payload", this.payload],
      ["hideLargeIconOnExpand", this.hideLargeIconOnExpand],
      ["category", this.category],
    ]);
  }
}

/**
 * Expected type of each button key, used by ActionButton.fromMap.
 */
const buttonFields = {
  key: text("key"),
  label: text("label"),
  autoDismissible: boolean("autoDismissible"),
  buttonType: text("buttonType"),
};

export interface ActionButtonInit {
  key?: string | null;
  label?: string | null;
  autoDismissible?: boolean | null;
  buttonType?: string | null;
}

/**
 * One button of a notification. Unlike Content it compares by value, so buttons read separately
 * from the same map are equal.
 */
export class ActionButton {
  readonly key: string | null;
  readonly label: string | null;
  readonly autoDismissible: boolean | null;
  readonly buttonType: string | null;

  /**
   * Stores null for whatever is left out; as in Content, defaults wait until toMap.
   */
  constructor(init: ActionButtonInit = {}) {
    this.key = init.key ?? null;
    this.label = init.label ?? null;
    this.autoDismissible = init.autoDismissible ?? null;
    this.buttonType = init.buttonType ?? null;
  }

  static fromMap(map: MapForm): ActionButton {
    return new ActionButton({
      key: read(map, buttonFields.key),
      label: read(map, buttonFields.label),
      autoDismissible: read(map, buttonFields.autoDismissible),
      buttonType: read(map, buttonFields.buttonType),
    });
  }

  /**
   * An unset button is dismissible when written: autoDismissible becomes true for null, while a
   * stored false is kept.
   */
  toMap(): JsonObject {
    return {
      key: this.key ?? "",
      label: this.label ?? "",
      autoDismissible: this.autoDismissible ?? true,
      buttonType: this.buttonType ?? "",
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Strict comparison is enough because each member is a text, a boolean or null. Unset and
   * default are not the same here: a null label differs from "", although both are written as "".
   */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof ActionButton &&
        other.key === this.key &&
        other.label === this.label &&
        other.autoDismissible === this.autoDismissible &&
        other.buttonType === this.buttonType)
    );
  }

  /**
   * Covers the same four members as equals. XOR ignores position, so a button with key "a" and
   * label "b" hashes like one with the two exchanged, which equals then separates.
   */
  hashCode(): number {
    return (
      hashValue(this.key) ^
      hashValue(this.label) ^
      hashValue(this.autoDismissible) ^
      hashValue(this.buttonType)
    );
  }

  toString(): string {
    return textForm("ActionButton", [
      ["key", this.key],
      ["label", this.label],
      ["autoDismissible", this.autoDismissible],
      ["buttonType", this.buttonType],
    ]);
  }
}

/**
 * The time parts are declared as texts, so a map with hour 9 is refused and one with "9" is
 * accepted.
 */
const scheduleFields = {
  timeZone: text("timeZone"),
  hour: text("hour"),
  minute: text("minute"),
  second: text("second"),
  millisecond: text("millisecond"),
  allowWhileIdle: boolean("allowWhileIdle"),
  repeat: boolean("repeat"),
};

export interface ScheduleInit {
  timeZone?: string | null;
  hour?: string | null;
  minute?: string | null;
  second?: string | null;
  millisecond?: string | null;
  allowWhileIdle?: boolean | null;
  repeat?: boolean | null;
}

/** When a notification is shown; the time parts are texts, not numbers. */
export class Schedule {
  readonly timeZone: string | null;
  readonly hour: string | null;
  readonly minute: string | null;
  readonly second: string | null;
  readonly millisecond: string | null;
  readonly allowWhileIdle: boolean | null;
  readonly repeat: boolean | null;

  /**
   * Takes the time parts as given: neither their range nor whether they are numeric is checked,
   * here or when reading.
   */
  constructor(init: ScheduleInit = {}) {
    this.timeZone = init.timeZone ?? null;
    this.hour = init.hour ?? null;
    this.minute = init.minute ?? null;
    this.second = init.second ?? null;
    this.millisecond = init.millisecond ?? null;
    this.allowWhileIdle = init.allowWhileIdle ?? null;
    this.repeat = init.repeat ?? null;
  }

  /**
   * Absent parts stay null, which keeps "no hour given" apart from an hour of "0".
   */
  static fromMap(map: MapForm): Schedule {
    const f = scheduleFields;
    return new Schedule({
      timeZone: read(map, f.timeZone),
      hour: read(map, f.hour),
      minute: read(map, f.minute),
      second: read(map, f.second),
      millisecond: read(map, f.millisecond),
      allowWhileIdle: read(map, f.allowWhileIdle),
      repeat: read(map, f.repeat),
    });
  }

  /**
   * Both flags fall back to false, and unset time parts are written as empty texts, not as "0".
   */
  toMap(): JsonObject {
    return {
      timeZone: this.timeZone ?? "",
      hour: this.hour ?? "",
      minute: this.minute ?? "",
      second: this.second ?? "",
      millisecond: this.millisecond ?? "",
      allowWhileIdle: this.allowWhileIdle ?? false,
      repeat: this.repeat ?? false,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * The single ordered list behind equals, hashCode and toString. A new member must be added here
   * to count in all three, and separately in the field table, the constructor, fromMap and toMap.
   */
  private parts(): [string, unknown][] {
    return [
      ["timeZone", this.timeZone],
      ["hour", this.hour],
      ["minute", this.minute],
      ["second", this.second],
      ["millisecond", this.millisecond],
      ["allowWhileIdle", this.allowWhileIdle],
      ["repeat", this.repeat],
    ];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof Schedule)) return false;
    // Calling a private method on another instance is allowed inside the same class.
    const theirs = other.parts();
    // Matching by index works because parts gives both sides the same order and length; only the
    // values need comparing.
    return this.parts().every(([, value], i) => theirs[i][1] === value);
  }

  /**
   * Starts from 0, which leaves an XOR unchanged, so the result depends on the seven values alone.
   * Equal schedules therefore hash alike.
   */
  hashCode(): number {
    return this.parts().reduce((h, [, value]) => h ^ hashValue(value), 0);
  }

  toString(): string {
    return textForm("Schedule", this.parts());
  }
}

export interface NotificationContentArgumentInit {
  content?: Content | null;
  actionButtons?: readonly ActionButton[] | null;
  schedule?: Schedule | null;
}

/** One local-notification request: its content, buttons and schedule. */
export class NotificationContentArgument {
  readonly content: Content | null;
  readonly actionButtons: readonly ActionButton[] | null;
  readonly schedule: Schedule | null;

  /**
   * Keeps the given list and part objects themselves, so the content's identity, on which equals
   * relies, is preserved.
   */
  constructor(init: NotificationContentArgumentInit = {}) {
    this.content = init.content ?? null;
    this.actionButtons = init.actionButtons ?? null;
    this.schedule = init.schedule ?? null;
  }

  /**
   * An absent content or schedule stays null instead of becoming an empty instance, so toMap can
   * later leave the schedule out. A wrong type in any part fails the whole read.
   */
  static fromMap(map: MapForm): NotificationContentArgument {
    const content = readMap(map, "content");
    const schedule = readMap(map, "schedule");
    return new NotificationContentArgument({
      content: content === null ? null : Content.fromMap(content),
      actionButtons: readButtons(map["actionButtons"]),
      schedule: schedule === null ? null : Schedule.fromMap(schedule),
    });
  }

  /** "content" always; "actionButtons" and "schedule" only when present. */
  toMap(): JsonObject {
    // The key is present even without content, with null as its value, so an empty request is
    // written as { content: null }.
    const map: JsonObject = { content: this.content?.toMap() ?? null };
    // Only null leaves the key out; an empty list is still written as [], and readButtons gives it
    // back as an empty list.
    if (this.actionButtons !== null) {
      map["actionButtons"] = this.actionButtons.map((b) => b.toMap());
    }
    if (this.schedule !== null) map["schedule"] = this.schedule.toMap();
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Contents must be the same instance or both null, the same rule as Content.equals. Requests
   * read separately from one text therefore differ as soon as they have a content, however alike
   * their buttons and schedules are.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof NotificationContentArgument)) return false;
    return (
      other.content === this.content &&
      sameButtons(this.actionButtons, other.actionButtons) &&
      (this.schedule === null
        ? other.schedule === null
        : this.schedule.equals(other.schedule))
    );
  }

  /**
   * Follows equals part by part: the content's identity hash, the buttons in order, and the
   * schedule's value hash. Absent parts use the hash of null.
   */
  hashCode(): number {
    const content =
      this.content === null ? hashValue(null) : this.content.hashCode();
    // Unlike the XOR used elsewhere, this depends on order, as sameButtons does. It starts at 17,
    // so a single button with hash h gives 17 * 31 + h = 527 + h, and an empty list gives 17.
    // Math.imul and | 0 keep each step within a signed 32-bit integer, where plain multiplication
    // could lose low digits on long lists.
    const buttons =
      this.actionButtons === null
        ? hashValue(null)
        : this.actionButtons.reduce(
            (h, b) => (Math.imul(h, 31) + b.hashCode()) | 0,
            17,
          );
    const schedule =
      this.schedule === null ? hashValue(null) : this.schedule.hashCode();
    return content ^ buttons ^ schedule;
  }

  /**
   * String() prints an absent content or schedule as "null" and otherwise calls the part's own
   * toString, so no separate null check is needed for them.
   */
  toString(): string {
    const buttons =
      this.actionButtons === null
        ? "null"
        : `[${this.actionButtons.map(String).join(", ")}]`;
    return `NotificationContentArgument(content: ${String(this.content)}, actionButtons: ${buttons}, schedule: ${String(this.schedule)})`;
  }
}

/**
 * Absent gives null and an empty list gives an empty list, a difference that toMap and equals both
 * respect. Anything else that is not an array is refused, including a map or a single text.
 */
function readButtons(value: unknown): ActionButton[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) {
    throw new RecordTypeMismatchError(`"actionButtons": expected a list`);
  }
  return (value as JsonValue[]).map((item, i) => {
    // A null item fails as well, since isMap refuses null; entries are not skipped. The index in
    // the message points at the culprit, so [1] reports "actionButtons[0]".
    if (!isMap(item)) {
      throw new RecordTypeMismatchError(
        `"actionButtons[${i}]": expected a map`,
      );
    }
    return ActionButton.fromMap(item);
  });
}

/**
 * Compares two button lists by value and in order, so the same buttons in another sequence are
 * unequal.
 */
function sameButtons(
  a: readonly ActionButton[] | null,
  b: readonly ActionButton[] | null,
): boolean {
  // If either side is null, they match only when both are, so a missing list differs from an empty
  // one.
  if (a === null || b === null) return a === b;
  // The length is checked first: without it a list would match a longer one that merely begins
  // with the same buttons, and b[i] could be undefined for a shorter one.
  return a.length === b.length && a.every((button, i) => button.equals(b[i]));
}
