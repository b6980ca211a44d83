import { twoDigits } from './calendar-clock';

/** Date-of-birth helpers, in local time. */
export class AgeDateUtils {
  private constructor() {}

  /** Local midnight of today's month and day, `years` years back; a missing 29 February becomes 1 March. */
  static dateYearsAgo(years: number, today: Date = new Date()): Date {
    const date = new Date(0);
    // setFullYear, unlike the Date constructor, keeps years 0-99 as they are.
    date.setFullYear(today.getFullYear() - years, today.getMonth(), today.getDate());
    date.setHours(0, 0, 0, 0);
    return date;
  }

  /** "dd/mm/yyyy". */
  static formatDateOfBirth(date: Date): string {
    return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
  }
}
