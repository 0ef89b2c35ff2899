// The dates the couple VIP card prints.

/** The VIP card's date of an expiry: "2025/03/05"; "" for none. */
export function getTime(ms: number): string {
  if (!ms) return '';
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`;
}
