// How the app writes a date in each of its languages: month names, the order of day, month and
// year, and the day of the month in "the 11th of each month". Only what is shown goes through
// here; dates sent to the service, route parameters and analytics keep their fixed formats.

export type DateLanguage = 'en' | 'es';

let shownLanguage: DateLanguage = 'en';

/** Set once by the localisation set-up, with the language the app's texts are shown in. */
export function setDateLanguage(language: DateLanguage): void {
  shownLanguage = language;
}

/** The language dates are shown in: the app's. */
export const dateLanguage = (): DateLanguage => shownLanguage;

const MONTHS: Record<DateLanguage, readonly string[]> = {
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  es: [
    'enero',
    'febrero',
    'marzo',
    'abril',
    'mayo',
    'junio',
    'julio',
    'agosto',
    'septiembre',
    'octubre',
    'noviembre',
    'diciembre',
  ],
};

const SHORT_MONTHS: Record<DateLanguage, readonly string[]> = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  es: ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sep', 'oct', 'nov', 'dic'],
};

/** Month 0 to 11. */
type Month = number;

/** A whole date: "Mar 5, 2025", "5 de mar de 2025". */
export function writeDate(year: number, month: Month, day: number, language: DateLanguage): string {
  const name = SHORT_MONTHS[language][month];
  return language === 'es' ? `${day} de ${name} de ${year}` : `${name} ${day}, ${year}`;
}

/** A day in a sentence: "March 5", "5 de marzo". */
export function writeMonthDay(month: Month, day: number, language: DateLanguage): string {
  const name = MONTHS[language][month];
  return language === 'es' ? `${day} de ${name}` : `${name} ${day}`;
}

/** A calendar's heading: "March 2025", "Marzo 2025". */
export function writeMonthYear(year: number, month: Month, language: DateLanguage): string {
  const name = MONTHS[language][month];
  return `${name.charAt(0).toUpperCase()}${name.slice(1)} ${year}`;
}

/** A time of day: "3:04 PM", "15:04". */
export function writeTime(hours: number, minutes: number, language: DateLanguage): string {
  const mm = String(minutes).padStart(2, '0');
  if (language === 'es') return `${hours}:${mm}`;
  return `${hours % 12 === 0 ? 12 : hours % 12}:${mm} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The day of the month as "the … of each month" names it: "11th" in English, "11" in Spanish. */
export function writeDayOfMonth(day: number, language: DateLanguage): string {
  if (language === 'es') return String(day);
  const lastTwo = day % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${day}th`;
  switch (day % 10) {
    case 1:
      return `${day}st`;
    case 2:
      return `${day}nd`;
    case 3:
      return `${day}rd`;
    default:
      return `${day}th`;
  }
}

/** The month and day of an English "March 5", as route parameters carry a day; null for other text. */
export function readMonthDay(text: string): { month: Month; day: number } | null {
  const match = /^\s*([A-Za-z]+)\s+(\d{1,2})\s*$/.exec(text);
  if (!match) return null;
  const month = MONTHS.en.findIndex((name) => name.toLowerCase() === match[1].toLowerCase());
  const day = Number(match[2]);
  return month >= 0 && day >= 1 && day <= 31 ? { month, day } : null;
}
