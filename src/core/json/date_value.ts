// A calendar date and time of day as the back end writes it.
//
// A text with a zone ("Z" or an offset) is a point in time and is held in UTC; a text without one is
// a local time and is held as written. The value is written back from its own components, so a
// local date stays the same date whatever the device's zone is.

const DATE_RE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(?:([zZ])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const pad = (n: number, width: number) => String(n).padStart(width, "0");

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

export class DateValue {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    /** True when the text carried a zone: the components are UTC. False: local time. */
    readonly isUtc: boolean,
  ) {}

  /** Parses the forms the back end sends; returns undefined for any other text. */
  static tryParse(text: string): DateValue | undefined {
    const m = DATE_RE.exec(text);
    if (!m) return undefined;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const millisecond = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, "0"));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour > 23 || minute > 59 || second > 59) return undefined;
    const zoned = m[8] !== undefined || m[9] !== undefined;
    if (!zoned) return new DateValue(year, month, day, hour, minute, second, millisecond, false);
    let offsetMinutes = 0;
    if (m[9] !== undefined) {
      const oh = Number(m[10]);
      const om = m[11] === undefined ? 0 : Number(m[11]);
      if (oh > 23 || om > 59) return undefined;
      offsetMinutes = (m[9] === "-" ? -1 : 1) * (oh * 60 + om);
    }
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
    return DateValue.fromDate(d, true);
  }

  /** Parses a date text; throws a RangeError for a text that is not a date. */
  static parse(text: string): DateValue {
    const v = DateValue.tryParse(text);
    if (!v) throw new RangeError(`Not a date: ${JSON.stringify(text)}`);
    return v;
  }

  /** The value of a `Date`, in UTC or in local time. */
  static fromDate(d: Date, utc: boolean): DateValue {
    if (Number.isNaN(d.getTime())) throw new RangeError("Invalid Date");
    return utc
      ? new DateValue(
          d.getUTCFullYear(),
          d.getUTCMonth() + 1,
          d.getUTCDate(),
          d.getUTCHours(),
          d.getUTCMinutes(),
          d.getUTCSeconds(),
          d.getUTCMilliseconds(),
          true,
        )
      : new DateValue(
          d.getFullYear(),
          d.getMonth() + 1,
          d.getDate(),
          d.getHours(),
          d.getMinutes(),
          d.getSeconds(),
          d.getMilliseconds(),
          false,
        );
  }

  /** Local time from components (month 1-12). */
  static local(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
  ): DateValue {
    const d = new Date(0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
    return DateValue.fromDate(d, false);
  }

  /** The point in time as a JavaScript `Date`. */
  toDate(): Date {
    const d = new Date(0);
    if (this.isUtc) {
      d.setUTCFullYear(this.year, this.month - 1, this.day);
      d.setUTCHours(this.hour, this.minute, this.second, this.millisecond);
    } else {
      d.setFullYear(this.year, this.month - 1, this.day);
      d.setHours(this.hour, this.minute, this.second, this.millisecond);
    }
    return d;
  }

  /** "YYYY-MM-DD" of its own components. */
  toDateText(): string {
    return `${this.year < 0 ? "-" : ""}${pad(Math.abs(this.year), 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  /** "YYYY-MM-DDTHH:mm:ss.SSS", followed by "Z" for a UTC value. */
  toIsoText(): string {
    const time = `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`;
    return `${this.toDateText()}T${time}${this.isUtc ? "Z" : ""}`;
  }

  equals(other: DateValue): boolean {
    return this.toIsoText() === other.toIsoText();
  }

  toString(): string {
    return this.toIsoText();
  }
}
