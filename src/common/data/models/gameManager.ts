// The catalogue of online games hosts play: built into the app, then replaced by the list the
// API server publishes; pages look a game up by title for its icon and covers.
import { asMap, asStr, str, type JsonMap } from '@/common/data/json';
import { request } from '@/common/request/request';
import { HttpDNS } from '@/common/request/httpDns';
import { print } from '@/platform/print';
import builtinGames from '@/common/data/games/list.json';

export const PLACEHOLDER_ICON = 'assets/imgs/games/0000.png';
export const PLACEHOLDER_COVER = 'assets/imgs/games/0000.jpg';

export class GameItem {
  constructor(
    public title: string,
    public icon: string,
    public covers: string[],
  ) {}

  static fromJson(map: unknown): GameItem {
    const m: JsonMap = asMap(map, 'game');
    const covers = Array.isArray(m.covers) ? m.covers.map((c, i) => asStr(c, `covers[${i}]`)) : [];
    // Checked, not kept.
    if (Array.isArray(m.level_list)) m.level_list.forEach((l, i) => asStr(l, `level_list[${i}]`));
    return new GameItem(str(m, 'title'), str(m, 'icon'), covers);
  }
}

/** "https://" + the API host: where the server publishes the list and its pictures. */
function apiServerRoot(): string {
  const override = HttpDNS.baseOverride;
  if (override) {
    try {
      return new URL(override).origin;
    } catch {
      // not a full address: fall back to the API host
    }
  }
  return 'https://' + HttpDNS.apiAddress;
}

export class GameManager {
  static games: GameItem[] = [];

  /** Fills the catalogue once per run: the built-in list, then the server's. */
  static async loadJson(): Promise<void> {
    if (GameManager.games.length) return;
    await GameManager.loadJsonFromBuiltinAsset();
    await GameManager.loadJsonFromRemote();
  }

  static async loadJsonFromBuiltinAsset(): Promise<void> {
    await GameManager.parseGameJsonStr(builtinGames as unknown[]);
  }

  static async loadJsonFromRemote(): Promise<void> {
    const url = apiServerRoot() + '/games/list.json';
    const reply = await request.cacheGet(url, url);
    if (reply == null) return;
    // Anything but a list (an error envelope, a page of text) is not a catalogue: keep ours.
    if (!Array.isArray(reply)) {
      print('[ Games ] game list: the server\'s reply is not a list, keeping the built-in one:', typeof reply);
      return;
    }
    await GameManager.parseGameJsonStr(reply);
  }

  /** Replaces the catalogue only when every element reads. */
  static async parseGameJsonStr(json: unknown): Promise<void> {
    if (!Array.isArray(json)) throw new TypeError('game list: expected a list');
    GameManager.games = json.map((e) => GameItem.fromJson(e));
  }

  static fixRemoteUrl(ref: string): string {
    return ref.includes('/') ? ref : apiServerRoot() + '/games/' + ref;
  }

  private static find(title: string | null | undefined): GameItem | null {
    if (title == null) return null;
    try {
      return GameManager.games.find((g) => g.title === title) ?? null;
    } catch {
      return null;
    }
  }

  /** One of the game's covers at random, else the placeholder. */
  static coverRef(title: string | null | undefined): string {
    const covers = GameManager.find(title)?.covers ?? [];
    return covers.length ? covers[Math.floor(Math.random() * covers.length)]! : PLACEHOLDER_COVER;
  }

  static iconRef(title: string | null | undefined): string {
    return GameManager.find(title)?.icon ?? PLACEHOLDER_ICON;
  }

  /** An asset reference (shipped with the app) rather than a picture on a server. */
  static isAsset(ref: string): boolean {
    return ref.startsWith('assets');
  }

  static assetUrl(ref: string): string {
    return import.meta.env.BASE_URL + ref;
  }

  /** A picture address for backgrounds and decorations. */
  static getCoverProvider(title: string | null | undefined): string {
    const ref = GameManager.coverRef(title);
    return GameManager.isAsset(ref) ? GameManager.assetUrl(ref) : HttpDNS.patchUrl(GameManager.fixRemoteUrl(ref));
  }
}

