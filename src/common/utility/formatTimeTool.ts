// The date-and-minute text of a time stamp in the device's time zone, as order and history cards show it.
const two = (n: number) => (n < 10 ? '0' + n : String(n));

/** "2024-03-05 07:04" for a time in ms; 0 (or a time the calendar cannot hold) gives "". */
export function formatTimeTool(time: number): string {
  if (!time) return '';
  const d = new Date(time);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

export const FormatTimeTool = { formatTimeTool };
