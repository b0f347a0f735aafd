// The clock time written in the text, with no time-zone conversion: the server writes local times.
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * "yyyy/MM/dd" and, with `withTime`, " HH:mm", in the device's own digits (not the app's language);
 * text that is no ISO 8601 date is shown as it came, and an absent one as nothing.
 */
export function pointDateText(createdAt: string | null, withTime: boolean): string {
  if (createdAt === null) return '';
  const parts = isoDateTime.exec(createdAt.trim());
  if (!parts) return createdAt;
  const [, year, month, day, hour = '00', minute = '00'] = parts;
  const format = (value: string | undefined, width: number) =>
    new Intl.NumberFormat(undefined, { minimumIntegerDigits: width, useGrouping: false }).format(
      Number(value),
    );
  const date = `${format(year, 4)}/${format(month, 2)}/${format(day, 2)}`;
  return withTime ? `${date} ${format(hour, 2)}:${format(minute, 2)}` : date;
}
