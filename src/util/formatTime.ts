// A small pattern formatter for the few date patterns the app shows ("yyyy.MM.dd", "HH:mm:ss").
// Letters y M d H m s are fields, padded to their run length ("yy" is the year's last two
// digits); other letters are refused so an unsupported pattern is noticed; the rest is literal.

const FIELD_RUN = /([A-Za-z])\1*/g;

function field(date: Date, letter: string, width: number): string {
  switch (letter) {
    case 'y': {
      const year = String(date.getFullYear());
      return width === 2 ? year.padStart(2, '0').slice(-2) : year.padStart(width, '0');
    }
    case 'M':
      return String(date.getMonth() + 1).padStart(width, '0');
    case 'd':
      return String(date.getDate()).padStart(width, '0');
    case 'H':
      return String(date.getHours()).padStart(width, '0');
    case 'm':
      return String(date.getMinutes()).padStart(width, '0');
    case 's':
      return String(date.getSeconds()).padStart(width, '0');
    default:
      throw new Error(`unsupported pattern letter "${letter}"`);
  }
}

/** The local time of `date` in `pattern`; throws on an invalid date or an unsupported letter. */
export function formatTime(pattern: string, date: Date): string {
  if (Number.isNaN(date.getTime())) throw new Error('invalid date');
  return pattern.replace(FIELD_RUN, (run, letter: string) => field(date, letter, run.length));
}
