// The status card's place and weather of the partner's position: looked up once per live report.
import { tianDiTuURL } from '@/common/data/map/tianDiTuUrl';
import type { LoveMapRealData } from '@/common/data/models/loversMap';

export interface CardPlace {
  placeText: string | null;
  weatherType: string | null;
  temperature: string | null;
}

/** The weather line split at " / " into kind and temperature; null unless it gives exactly two parts. */
export function splitWeather(line: string | null): [string, string] | null {
  if (!line) return null;
  const parts = line.split(' / ');
  return parts.length === 2 ? [parts[0]!, parts[1]!] : null;
}

/** Null when the report has no position (the card keeps what it had). */
export async function placeOf(data: LoveMapRealData | null, geo = tianDiTuURL): Promise<CardPlace | null> {
  if (!data?.gps) return null;
  const placeText = await geo.locToStr(data.gps.loc);
  const out: CardPlace = { placeText, weatherType: null, temperature: null };
  if (placeText) {
    const w = splitWeather(await geo.locToWeather(placeText));
    if (w) [out.weatherType, out.temperature] = w;
  }
  return out;
}

/** The place line's prefix: the place text, else the service's country and province; "-" taken out. */
export function placePrefix(placeText: string | null, data: LoveMapRealData): string {
  const serv = data.serv;
  const raw = placeText ?? (serv?.country != null ? serv.country + (serv.province ?? '') : '');
  return raw.replace(/-/g, '');
}
