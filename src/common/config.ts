// The module's settings, read from the build's environment where one is given. Each is read by
// its name (`import.meta.env?.NAME`), never through the whole object: the build then writes in
// the values read here alone, not every setting it was given. The server's keys are in serverKeys.ts.

function list(v: string | undefined, fallback: number[]): number[] {
  if (!v) return fallback;
  return v
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n));
}


/** AES key names of the "param" cipher; each key text comes from VITE_AES_KEY_<NAME>. */
export const AES_KEY_NAMES = ['charge', 'diy', 'upload2', 'elope', 'synch', 'love', 'login', 'extend', 'security'] as const;

/** In a development browser the stand-in server answers on the page's own origin. */
function devOrigin(): string | null {
  if (!import.meta.env?.DEV || typeof location === 'undefined' || !/^https?:$/.test(location.protocol)) return null;
  return location.origin;
}

/** Where the stand-in answers the map services: the page's origin in development, else that of a build's stand-in API base. */
function simMapOrigin(): string | null {
  const dev = devOrigin();
  if (dev) return dev;
  if (!import.meta.env?.VITE_API_BASE) return null;
  try {
    return new URL(import.meta.env?.VITE_API_BASE).origin;
  } catch {
    return null;
  }
}

/**
 * Where the stand-in server answers for the file and web hosts: the page's origin in development,
 * else that of a build whose API base is a loopback address (the stand-in deployment, the
 * benchmarks), so that such a build loads nothing from a production host.
 */
function standInOrigin(): string | null {
  return devOrigin() ?? loopbackOrigin(import.meta.env?.VITE_API_BASE);
}

/** The origin of an API base on this machine (a stand-in), else null. */
export function loopbackOrigin(apiBase: string | undefined): string | null {
  if (!apiBase) return null;
  try {
    const u = new URL(apiBase);
    return /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/.test(u.hostname) ? u.origin : null;
  } catch {
    return null;
  }
}

/** The file host's own pictures: the stand-in server serves them where there is one. */
function fileHostUrl(path: string): string {
  return (standInOrigin() ?? `https://${import.meta.env?.VITE_HOST_FILE || 'file.borvi.com'}`) + path;
}

/** A picture on the platform's web host ("simple-h5/love/…", "static/lib/…"): the stand-in serves them where there is one. */
function webHostPicture(path: string): string {
  return import.meta.env?.VITE_LOVER_WEB_BASE ? import.meta.env?.VITE_LOVER_WEB_BASE + path : (standInOrigin() ? standInOrigin() + '/sim-assets/web/' : `https://${import.meta.env?.VITE_HOST_WEB || 'www.borvi.com'}/`) + path;
}

/**
 * Built-in sensitive words of the bad-word filter (plain text; a deployment supplies its full
 * list, comma-separated, through VITE_BAD_WORDS).
 */
const BAD_WORDS_DEFAULT = [
  '色情', '黄色网站', '黄网', '裸聊', '约炮', '援交', '卖淫', '嫖娼', '一夜情', '性交易', '成人视频', '毛片', '黄片', '三级片',
  'av女优', '包夜', '上门服务', '做爱', '口交', '自慰', '强奸', '乱伦', '性爱', '裸照', '艳照', '脱衣秀', '情色', '春药',
  '迷药', '催情', '冰毒', '海洛因', '摇头丸', '大麻', '可卡因', 'k粉', '吸毒', '贩毒', '麻古', '鸦片', '傻逼', '煞笔', '操你',
  '草泥马', '他妈的', '贱人', '婊子', '狗日的', '王八蛋', '杂种', '脑残', '智障', 'fuck', 'shit', 'bitch', 'porn', '赌博',
  '六合彩', '代孕', '办证', '枪支', '裸体',
];

function wordList(v: string | undefined, fallback: string[]): string[] {
  if (!v) return fallback;
  return v
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

export const config = {
  /** Build number sent as "_v". */
  buildNumber: import.meta.env?.VITE_BUILD_NUMBER || '1',
  /** Canonical names of the four logical server hosts. */
  canonicalHosts: {
    web: import.meta.env?.VITE_HOST_WEB || 'www.borvi.com',
    api: import.meta.env?.VITE_HOST_API || 'api.borvi.com',
    file: import.meta.env?.VITE_HOST_FILE || 'file.borvi.com',
    upload: (import.meta.env?.VITE_HOST_UPLOAD || 'upload.borvi.com') + ':8080',
  },
  /** Built-in addresses of those hosts until the host app sends its table. */
  hostAddresses: {
    web: import.meta.env?.VITE_ADDR_WEB || 'm.borvi.net',
    api: import.meta.env?.VITE_ADDR_API || 'm.borvi.net',
    file: import.meta.env?.VITE_ADDR_FILE || '203.0.113.10',
    upload: (import.meta.env?.VITE_ADDR_FILE || '203.0.113.10') + ':8080',
  },
  /** Built-in API address: the API base is "https://" + address + "/api". */
  apiAddress: import.meta.env?.VITE_API_ADDRESS || 'm.borvi.net',
  /** Root URLs the session cookie is stored for from the start. */
  cookieRootUrls: ['http://m.borvi.net/', 'https://m.borvi.net/', 'http://203.0.113.10/', 'https://203.0.113.10/'],
  /** Whole API base replacing the address-table one (development: the stand-in server). */
  apiBaseOverride: import.meta.env?.VITE_API_BASE || (devOrigin() ? devOrigin() + '/api' : null),
  /** Upload endpoint; https, since a plain-http post from an https page is blocked. */
  uploadUrl:
    import.meta.env?.VITE_UPLOAD_URL ||
    (standInOrigin() ? standInOrigin() + '/upload2/upload' : `https://${import.meta.env?.VITE_HOST_UPLOAD || 'upload.borvi.com'}:8080/upload2/upload`),
  /**
   * Address of an uploaded file by its key (voice bottles): the key is appended. Development:
   * the stand-in server's file route.
   */
  mediaBase:
    import.meta.env?.VITE_MEDIA_BASE ||
    (simMapOrigin() ? simMapOrigin() + '/upload2/file?key=' : `https://${import.meta.env?.VITE_HOST_FILE || 'file.borvi.com'}/upload2/file?key=`),
  /** Account ids that get the administrator short-cuts; never logged. */
  adminIds: list(import.meta.env?.VITE_ADMIN_IDS, [5830762]),
  /** Device-wide flag that brings the developer tools back at start; the tool box is not part of a production build. */
  debugBtnFlagKey: import.meta.env.DEV ? 'debugBtnOnthisis_____unsafe' : '',
  /** The account that receives uploaded developer logs as a greeting; never logged. */
  logRecipientId: import.meta.env.DEV ? Number(import.meta.env?.VITE_LOG_RECIPIENT_ID) || 5830762 : 0,
  /** Password of the test accounts of the developer login (24 Base64 characters); never shown or logged. */
  testAccountPassword: import.meta.env.DEV ? import.meta.env?.VITE_TEST_ACCOUNT_PASSWORD || 'c2ltLXRlc3QtYWNjb3VudCE=' : '',
  /**
   * Search text that opens the developer tools; development builds only, so a production
   * bundle holds neither the phrase nor the way in.
   */
  developerPhrase: import.meta.env.DEV ? import.meta.env?.VITE_DEVELOPER_PHRASE || '@@probe1987.tst.qz' : null,
  /** TianDiTu map-service key (32 lower-case hex characters); the server may send another as "tdt". */
  tiandituKey: import.meta.env?.VITE_TDT_KEY ?? '',
  /**
   * Scheme and host of the map services; "{s}" in the tile base is the tile's sub-domain. Where
   * the stand-in server answers the API (development, or a build given VITE_API_BASE), it answers
   * these too.
   */
  mapServices: {
    tileBase: import.meta.env?.VITE_TDT_TILE_BASE || (simMapOrigin() ? simMapOrigin() + '/sim-map/tdt/t{s}' : 'https://t{s}.tianditu.gov.cn'),
    tdtBase: import.meta.env?.VITE_TDT_BASE || (simMapOrigin() ? simMapOrigin() + '/sim-map/tdt' : 'https://api.tianditu.gov.cn'),
    weatherBase: import.meta.env?.VITE_WEATHER_BASE || (simMapOrigin() ? simMapOrigin() + '/sim-map/weather' : 'https://t.weather.sojson.com'),
    /** The car-navigation web page the nearby person's page links to. */
    navigationWeb: import.meta.env?.VITE_NAVIGATION_WEB || 'https://uri.amap.com/navigation',
  },
  /** Folder of the activity pages on the web site ("act1/", "act2/" below it). */
  activityWebBase: import.meta.env?.VITE_ACTIVITY_WEB_BASE || `https://${import.meta.env?.VITE_HOST_WEB || 'www.borvi.com'}/simple-h5/`,
  /** The same folder for the activities' pictures, which development takes from the stand-in. */
  activityPictureBase: import.meta.env?.VITE_ACTIVITY_WEB_BASE || (standInOrigin() ?? `https://${import.meta.env?.VITE_HOST_WEB || 'www.borvi.com'}`) + '/simple-h5/',
  /** The platform's web host of the lover pictures ("simple-h5/love/…", the default avatar); the stand-in serves them in development. */
  loverWebBase: webHostPicture(''),
  /** The web host's default avatar of the lover pages and the partner allotment. */
  webDefaultAvatarUrl: webHostPicture('static/lib/default_avatar.png'),
  /** The web site's download test page, opened from the developer menu in the host's web view. */
  debugDownloadPageUrl: import.meta.env?.VITE_DEBUG_DOWNLOAD_PAGE || `https://${import.meta.env?.VITE_HOST_WEB || 'www.borvi.com'}/simple-h5/download-test/`,
  /** The invite advert's banner, on the file host. */
  inviteBannerUrl: import.meta.env?.VITE_INVITE_BANNER_URL || fileHostUrl('/app_activity/01/invite-banner.png'),
  /** The holiday banner of the popup tester's fake holiday package, on the file host. */
  debugHolidayBannerUrl: import.meta.env?.VITE_DEBUG_HOLIDAY_BANNER_URL || fileHostUrl('/static/act/vip-holiday.png'),
  /** The maker's web site, where the help pages live. */
  makerWebBase: import.meta.env?.VITE_MAKER_WEB_BASE || `https://${import.meta.env?.VITE_HOST_WEB || 'www.borvi.com'}/`,
  /** The partner allotment's default avatar and its help page, on the web site. */
  allotDefaultAvatarUrl: import.meta.env?.VITE_ALLOT_DEFAULT_AVATAR_URL || webHostPicture('static/lib/default_avatar.png'),
  allotHelpUrl: import.meta.env?.VITE_ALLOT_HELP_URL || `https://${import.meta.env?.VITE_HOST_WEB || 'www.borvi.com'}/app_share/#/cp_help`,
  /** The host assistant's account, whom hosts and applicants chat with: user id and avatar. */
  hostAssistant: {
    uid: Number(import.meta.env?.VITE_HOST_ASSISTANT_UID) || 5830762,
    avatar: import.meta.env?.VITE_HOST_ASSISTANT_AVATAR || fileHostUrl('/static/avatar/assistant.png'),
  },
  /** The support messaging account applicants are told to add. */
  supportAccount: import.meta.env?.VITE_SUPPORT_ACCOUNT || 'borvi_kefu',
  /** Built-in pictures of the two promotions until the server sends its own. */
  promoPictures: {
    sva_p2u: import.meta.env?.VITE_PROMO_SVA_P2U || fileHostUrl('/static/act/act-post-2.webp'),
    svl_p1: import.meta.env?.VITE_PROMO_SVL_P1 || fileHostUrl('/static/act/act-like-1.webp'),
    svl_p2: import.meta.env?.VITE_PROMO_SVL_P2 || fileHostUrl('/static/act/act-like-2.webp'),
  },
  /** File ids of the server's preset avatars (the deployment supplies them, comma-separated). */
  presetAvatarIds: ((import.meta.env?.VITE_PRESET_AVATAR_IDS as string | undefined) ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== ''),
  /** Avatar shown for a user without a picture of its own (also the placeholder fish's). */
  defaultAvatarUrl: import.meta.env?.VITE_DEFAULT_AVATAR_URL || fileHostUrl('/static/avatar/default.png'),
  /** User id and three-letter name of the fish the pond shows for an empty entry. */
  placeholderFishUid: Number(import.meta.env?.VITE_PLACEHOLDER_FISH_UID) || 100000,
  placeholderFishName: import.meta.env?.VITE_PLACEHOLDER_FISH_NAME || 'Yuu',
  /** The 31 internal accounts left out of the new-host list and the urgent-order card. */
  /** Entries of the bad-word filter. */
  badWords: wordList(import.meta.env?.VITE_BAD_WORDS, BAD_WORDS_DEFAULT),
  insideIds: list(import.meta.env?.VITE_INSIDE_IDS, [
    101, 102, 103, 105, 108, 111, 116, 120, 123, 168, 188, 200, 233, 288, 300, 321, 365, 520, 666, 777, 888, 999,
    1000, 1024, 1111, 1314, 2000, 2333, 5200, 6666, 8888,
  ]),
};
