import { pad2 } from './pad2';

/**
 * Formats a local date by a pattern: "yyyy" the year, "MM" month, "dd" day, "hh" hour (0 to 23), "mm" minute,
 * "ss" second, each two-digit field with a leading zero. Other characters are copied.
 */
export function Format(date: Date, pattern: string): string {
  const fields: Record<string, string> = {
    yyyy: String(date.getFullYear()),
    MM: pad2(date.getMonth() + 1),
    dd: pad2(date.getDate()),
    hh: pad2(date.getHours()),
    mm: pad2(date.getMinutes()),
    ss: pad2(date.getSeconds()),
  };
  return pattern.replace(/yyyy|MM|dd|hh|mm|ss/g, (field) => fields[field]);
}
