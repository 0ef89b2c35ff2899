// The map web services, stood in for: TianDiTu's tiles, reverse geocoder, place search and IP
// location under "/sim-map/tdt", and the public city weather service under "/sim-map/weather".
import { cities } from '../../../src/common/data/cities';
import { httpReply } from '../reply';
import { tilePng, type TileLayerName } from '../mapTiles';
import type { SimContext, SimRoute } from '../types';

const TDT = '/sim-map/tdt';
const WEATHER = '/sim-map/weather';
const LAYERS: TileLayerName[] = ['vec', 'cva', 'img', 'cia'];
/**
 * Exactly 32 lowercase hex digits; capitals are refused. Only the form is tested, so any key of
 * this shape passes.
 */
const KEY = /^[0-9a-f]{32}$/;

/**
 * A missing tk is read as an empty string, which fails the pattern like any malformed key.
 */
function badKey(ctx: SimContext): boolean {
  return !KEY.test(ctx.query.tk ?? '');
}

const denied = () => httpReply(403, { msg: '非法key', status: '403' });

/**
 * Accepts one to eight plain digits. The pattern comes before Number because Number alone would
 * turn an empty string into 0 and let signs, fractions and exponents through.
 */
function intOf(v: string | undefined): number | null {
  if (v === undefined || !/^\d{1,8}$/.test(v)) return null;
  return Number(v);
}

/**
 * Returns a handler bound to one layer, since each layer has its own path. The LAYER in the query
 * must agree with that path.
 */
function tile(layer: TileLayerName) {
  return (ctx: SimContext) => {
    if (badKey(ctx)) return denied();
    const q = ctx.query;
    const z = intOf(q.TILEMATRIX);
    const y = intOf(q.TILEROW);
    const x = intOf(q.TILECOL);
    // Zoom z has 2 ** z columns and rows: at zoom 6 the valid numbers are 0 to 63, so column 64 is
    // refused.
    if (q.LAYER !== layer || q.TILEMATRIXSET !== 'w' || z === null || y === null || x === null || z > 18 || x >= 2 ** z || y >= 2 ** z) {
      return httpReply(400, { msg: 'bad tile request', status: '400' });
    }
    return httpReply(200, tilePng(layer, z, x, y), { 'content-type': 'image/png', 'cache-control': 'max-age=86400' });
  };
}

interface Place {
  lat: number;
  lon: number;
  province: string;
  city: string;
  county: string;
  road: string;
  poi: string;
}

/**
 * The order matters: the geocoder derives its province, city and county codes from a place's
 * index, so inserting or moving an entry changes the codes of those after it.
 */
const PLACES: Place[] = [
  { lat: 31.2355, lon: 121.4801, province: '上海市', city: '上海市', county: '黄浦区', road: '南京东路', poi: '和平饭店' },
  { lat: 39.9087, lon: 116.4598, province: '北京市', city: '北京市', county: '朝阳区', road: '建国路', poi: '国贸大厦' },
  { lat: 22.5431, lon: 113.9532, province: '广东省', city: '深圳市', county: '南山区', road: '科苑路', poi: '深圳湾科技生态园' },
  { lat: 30.2588, lon: 120.1445, province: '浙江省', city: '杭州市', county: '西湖区', road: '北山街', poi: '断桥残雪' },
];

/**
 * Great-circle distance by the haversine formula, with degrees turned into radians first. One
 * degree of latitude comes to about 111 km.
 */
function metres(aLat: number, aLon: number, bLat: number, bLon: number): number {
  const r = Math.PI / 180;
  const a = Math.sin(((bLat - aLat) * r) / 2) ** 2 + Math.cos(aLat * r) * Math.cos(bLat * r) * Math.sin(((bLon - aLon) * r) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}

/** "{'lon':…,'lat':…,'ver':1}" as the client sends it (single quotes), or null. */
function readPostStr(text: string | undefined): Record<string, unknown> | null {
  if (!text) return null;
  try {
    // Single quotes are not valid JSON, so each is replaced before parsing. Text that still
    // doesn't parse ends as null.
    const v = JSON.parse(text.replace(/'/g, '"')) as unknown;
    // Arrays and null also have the type "object" and must be ruled out before the fields are
    // read.
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function geocoder(ctx: SimContext) {
  if (badKey(ctx)) return denied();
  const p = readPostStr(ctx.query.postStr);
  const lon = Number(p?.lon);
  const lat = Number(p?.lat);
  // The typeof tests look at the raw fields because Number would accept the text "121" and turn
  // null into 0. The error is an ordinary reply whose status is '1', where success has '0'.
  if (ctx.query.type !== 'geocode' || !p || typeof p.lon !== 'number' || typeof p.lat !== 'number' || !Number.isFinite(lon) || !Number.isFinite(lat)) {
    return { msg: '参数错误', status: '1' };
  }
  let best = PLACES[0]!;
  // Starting at Infinity lets the first place win its comparison. On equal distances the earlier
  // entry stays.
  let bestM = Infinity;
  for (const pl of PLACES) {
    const m = metres(lat, lon, pl.lat, pl.lon);
    if (m < bestM) [best, bestM] = [pl, m];
  }
  // Beyond 50 km the nearest place still supplies province and city, while county, road, address
  // and the point of interest go blank. Exactly 50 km counts as near.
  const near = bestM <= 50_000;
  const county = near ? best.county : '';
  const road = near ? best.road : '';
  // The house number is made up from the distance, one per 30 m and at least 1: 830 m from the
  // Shanghai place gives 南京东路28号.
  const address = near ? best.road + Math.max(1, Math.round(bestM / 30)) + '号' : '';
  // A municipality has the same name as province and city, so it is written once: 上海市, but 广东省深圳市.
  const cityPart = best.city === best.province ? '' : best.city;
  return {
    result: {
      formatted_address: best.province + cityPart + county + address,
      location: { lon, lat },
      addressComponent: {
        address,
        city: best.city,
        county_code: near ? '156' + String(310101 + PLACES.indexOf(best)) : '',
        nation: '中国',
        poi_position: near ? '东北' : '',
        county,
        city_code: '156' + String(310000 + PLACES.indexOf(best) * 100),
        address_position: near ? '东北' : '',
        poi: near ? best.poi : '',
        province_code: '156' + String(310000 + PLACES.indexOf(best) * 10000),
        province: best.province,
        road,
        road_distance: near ? Math.round(bestM % 200) : 0,
        poi_distance: near ? Math.round(bestM % 300) : 0,
        address_distance: near ? Math.round(bestM % 100) : 0,
      },
    },
    msg: 'ok',
    status: '0',
  };
}

const XIHU_POIS = [
  { name: '西湖', address: '浙江省杭州市西湖区龙井路1号', lonlat: '120.148,30.242', county: '西湖区', typeName: '风景名胜' },
  { name: '西湖文化广场', address: '浙江省杭州市拱墅区中山北路', lonlat: '120.169,30.279', county: '拱墅区', typeName: '广场' },
];

/**
 * The counts are added up for the reply's total: 12 + 9 + 8 + 6 = 35.
 */
const YANGTZE_CITIES = [
  { name: '武汉市', count: 12, lonlat: '114.305,30.593', adminCode: 156420100 },
  { name: '南京市', count: 9, lonlat: '118.797,32.060', adminCode: 156320100 },
  { name: '重庆市', count: 8, lonlat: '106.551,29.563', adminCode: 156500000 },
  { name: '上海市', count: 6, lonlat: '121.473,31.230', adminCode: 156310000 },
];

/**
 * Fills a seeded entry up to the full set of fields, with empty strings for those that have no
 * seed value.
 */
function poi(p: { name: string; address: string; lonlat: string; county: string; typeName: string }, city: string, province: string) {
  return { ...p, phone: '', poiType: 101, eaddress: '', ename: '', hotPointID: '', province, provinceCode: '', city, cityCode: '', countyCode: '', source: '0', typeCode: '', };
}

const OK_STATUS = { infocode: 1000, cndesc: '服务正常' };

/**
 * Answers from canned results chosen by words in the keyword. Errors and hits alike are told by
 * the infocode in the body: 3000 for a bad request, 1000 otherwise.
 */
function search(ctx: SimContext) {
  if (badKey(ctx)) return denied();
  let cond: Record<string, unknown> | null;
  try {
    // This postStr must be proper JSON with double quotes, unlike the geocoder's. A missing one is
    // parsed as an empty string, which throws and ends as a parameter error.
    const v = JSON.parse(ctx.query.postStr ?? '') as unknown;
    cond = typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    cond = null;
  }
  if (ctx.query.type !== 'query' || !cond || typeof cond.keyWord !== 'string') return { status: { infocode: 3000, cndesc: '参数错误' } };
  const keyWord = cond.keyWord;
  const specify = cond.specify;
  // Any keyword containing 西湖 matches. It is tested first, so a keyword that also contains 长江 gets
  // the West Lake places.
  if (keyWord.includes('西湖')) {
    const pois = XIHU_POIS.map((p) => poi(p, '杭州市', '浙江省'));
    return { resultType: 1, count: String(pois.length), keyWord, pois, status: OK_STATUS, prompt: [{ type: 4, admins: [{ adminName: '杭州市', adminCode: 156330100 }] }] };
  }
  if (keyWord.includes('长江')) {
    // Only the presence of `specify` counts, not its value. With it the reply lists places
    // (resultType 1); without it, the number of hits per city (resultType 2).
    if (specify !== undefined) {
      const pois = [
        poi({ name: '长江大桥', address: '湖北省武汉市汉阳区', lonlat: '114.289,30.551', county: '汉阳区', typeName: '桥梁' }, '武汉市', '湖北省'),
        poi({ name: '长江公园', address: '湖北省武汉市江岸区', lonlat: '114.301,30.624', county: '江岸区', typeName: '公园' }, '武汉市', '湖北省'),
      ];
      return { resultType: 1, count: String(pois.length), keyWord, pois, status: OK_STATUS };
    }
    const priorityCitys = YANGTZE_CITIES.map((c) => ({ name: c.name, count: c.count, lonlat: c.lonlat, ename: '', adminCode: c.adminCode }));
    return {
      resultType: 2,
      count: String(priorityCitys.reduce((n, c) => n + c.count, 0)),
      keyWord,
      statistics: { citysCount: priorityCitys.length, provincesCount: 4, priorityCitys, allAdmins: [] },
      status: OK_STATUS,
    };
  }
  // An unknown keyword is not an error: the status is OK, the list is empty and the count is the
  // string '0'.
  return { resultType: 1, count: '0', keyWord, pois: [], status: OK_STATUS };
}

/**
 * The same fixed place for every caller, with no key needed.
 */
function ipLocation() {
  return { code: 200, msg: 'ok', data: { ip: '127.0.0.1', province: '上海市', city: '上海市', lat: '31.2304', lng: '121.4737', level: 11 } };
}

/**
 * Indexed by getDay, where Sunday is 0, so the list must begin with 星期日.
 */
const WEEK = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const TYPES = ['晴', '多云', '阴', '小雨', '晴', '多云', '阵雨', '晴'];

function weatherOf(code: string, lat: number) {
  const today = new Date();
  // 32 degrees at latitude 16, falling by 0.75 for each degree further north: latitude 31.2 gives
  // 20.6, rounded to 21.
  const base = Math.round(32 - (lat - 16) * 0.75);
  // The sum of the code's character codes varies the weather between cities without randomness, so
  // repeated requests on one day agree. The code "101" would give 49 + 48 + 49 = 146.
  const seed = [...code].reduce((n, c) => n + c.charCodeAt(0), 0);
  const forecast = Array.from({ length: 5 }, (_, i) => {
    const d = new Date(today.getTime() + i * 86400000);
    // Adds 0 to 4 degrees to the base; the low then lies 6 to 9 below the high. With seed 146 and
    // i = 0 the high is base + 1, the low 8 under it and the type 阴.
    const high = base + ((seed + i * 3) % 5);
    const ymd = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    return { date: String(d.getDate()).padStart(2, '0'), high: `高温 ${high}℃`, low: `低温 ${high - 6 - ((seed + i) % 4)}℃`, ymd, week: WEEK[d.getDay()], type: TYPES[(seed + i) % TYPES.length] };
  });
  return { message: 'success', status: 200, cityInfo: { citykey: code }, data: { shidu: '60%', quality: '良', forecast } };
}

function weatherRoutes(): SimRoute[] {
  const seen = new Map<string, number>();
  // Cities may share a code. The first one's latitude is kept, so each code gets one route and one
  // climate.
  for (const c of cities) if (!seen.has(c.code)) seen.set(c.code, c.lat);
  return [...seen].map(([code, lat]) => ({ method: 'GET' as const, path: `${WEATHER}/api/weather/city/${code}`, handle: () => weatherOf(code, lat) }));
}

/**
 * Four layers on eight numbered hosts, t0 to t7, make 32 tile routes. The weather has one exact
 * path per known code, so a code outside the table matches none of these routes.
 */
export const routes: SimRoute[] = [
  ...LAYERS.flatMap((layer) =>
    Array.from({ length: 8 }, (_, s) => ({ method: 'GET' as const, path: `${TDT}/t${s}/${layer}_w/wmts`, handle: tile(layer) })),
  ),
  { method: 'GET', path: `${TDT}/geocoder`, handle: geocoder },
  { method: 'GET', path: `${TDT}/v2/search`, handle: search },
  { method: 'GET', path: `${TDT}/base/ip/`, handle: ipLocation },
  ...weatherRoutes(),
];
