// The four date texts of lists and cards. Locale-bound texts use the locale's own forms for the
// skeletons (abbreviated date, hours and minutes); the two fixed patterns are written the same
// in every language.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const monthAbbreviations = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** A locale's text form ("zh_Hant_TW") as a language tag ("zh-Hant-TW"). */
const languageTag = (locale: string) => locale.replaceAll('_', '-');

export const DateTimeX = {
  /** "yyyy/MM/dd" of the date. */
  formattedDate: (date: Date): string =>
    `${pad(date.getFullYear(), 4)}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`,

  /** The locale's abbreviated date, a space, its hours and minutes, in local time. */
  localeDisplay(date: Date, locale: string): string {
    const tag = languageTag(locale);
    const day = new Intl.DateTimeFormat(tag, { year: 'numeric', month: 'short', day: 'numeric' }).format(
      date,
    );
    const time = new Intl.DateTimeFormat(tag, { hour: 'numeric', minute: '2-digit' }).format(date);
    return `${day} ${time}`;
  },

  /** The locale's abbreviated weekday, month and day, a space, 24-hour time with seconds, in local time. */
  localeDate(date: Date, locale: string): string {
    const tag = languageTag(locale);
    const day = new Intl.DateTimeFormat(tag, { weekday: 'short', month: 'short', day: 'numeric' }).format(
      date,
    );
    const time = new Intl.DateTimeFormat(tag, {
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    }).format(date);
    return `${day} ${time}`;
  },

  /** "dd-MMM-yyyy HH:mm" in local time, English month abbreviations. */
  display: (date: Date): string =>
    `${pad(date.getDate())}-${monthAbbreviations[date.getMonth()]}-${pad(date.getFullYear(), 4)} ${pad(date.getHours())}:${pad(date.getMinutes())}`,
};
