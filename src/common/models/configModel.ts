// Configuration model: theme, language, area and edition (full model built out with the switches).
import { ChangeNotifier } from '@/platform/changeNotifier';

export type ThemeMode = 'system' | 'light' | 'dark';

export class GlobalConfigModel extends ChangeNotifier {
  themeMode: ThemeMode = 'system';
  /** 1 Simplified Chinese, 2 Traditional Chinese, 3 English. */
  localeMode = 1;
  /** 1 = domestic. */
  areaCode = 1;
  isOverseaVersion = false;
}

export const globalConfigModel = new GlobalConfigModel();
