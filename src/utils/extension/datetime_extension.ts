let dummyTime: number | undefined;

/**
 * 1 January, 00:00 local time, of the year current when first asked; stands
 * in for an absent date in comparisons. A fresh copy each call, so callers
 * cannot move it.
 */
export function dateTimeDummy(): Date {
  dummyTime ??= new Date(new Date().getFullYear(), 0, 1).getTime();
  return new Date(dummyTime);
}

export class DateOnlyCompare {
  /** Same calendar day, whatever the time of day. */
  static isSameDate(date: Date, other: Date): boolean {
    return (
      date.getFullYear() === other.getFullYear() &&
      date.getMonth() === other.getMonth() &&
      date.getDate() === other.getDate()
    );
  }

  static isSameYear(date: Date, other: Date): boolean {
    return date.getFullYear() === other.getFullYear();
  }

  /**
   * The end of a window of `months` months and one day: midnight of the day
   * after this day, `months` months on. Out-of-range days roll over, so
   * 30 November + 3 is "31 February", which is 3 March (2 March in a leap year).
   */
  static findLastDateOfTheNextMonth(date: Date, months: number): Date {
    const result = new Date(2000, 0, 1);
    result.setFullYear(
      date.getFullYear(),
      date.getMonth() + months,
      date.getDate() + 1,
    );
    return result;
  }
}

export class DateTimeNCompare {
  /** True when `date` is absent; an absent `other` counts as `dateTimeDummy`. */
  static isAfterSafe(
    date: Date | null | undefined,
    other: Date | null | undefined,
  ): boolean {
    if (date == null) return true;
    return date.getTime() > (other ?? dateTimeDummy()).getTime();
  }

  /** True when `date` is absent; an absent `other` counts as `dateTimeDummy`. */
  static isBeforeSafe(
    date: Date | null | undefined,
    other: Date | null | undefined,
  ): boolean {
    if (date == null) return true;
    return date.getTime() < (other ?? dateTimeDummy()).getTime();
  }
}
