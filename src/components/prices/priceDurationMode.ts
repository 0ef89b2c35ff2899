// The timed services as every price view names, colours and pictures them. The enumeration lives
// with the rule records, which read it from the wire; this is its one table of looks.
import { l10S } from '@/l10n/S';
import { DURATION_RULE_TYPE, PriceDurationMode, durationModeOfType } from '@/common/data/models/anchorRules';
import type { QuickBtnName } from './QuickBtnIcon';

export { PriceDurationMode, durationModeOfType };

interface ModeLook {
  title: () => string;
  /** 0xAARRGGBB */
  color: number;
  picture: QuickBtnName;
  /** The description kind the chooser offers texts for. */
  descKind: number;
}

const LOOKS: ReadonlyMap<PriceDurationMode, ModeLook> = new Map<PriceDurationMode, ModeLook>([
  [PriceDurationMode.Voice, { title: () => l10S.duration_type_voice, color: 0xff6691ff, picture: 'quick_btn_voice_plain', descKind: 6 }],
  [PriceDurationMode.Video, { title: () => l10S.duration_type_vchat, color: 0xff26a54d, picture: 'quick_btn_video_plain', descKind: 4 }],
  [PriceDurationMode.Movie, { title: () => l10S.duration_type_movie, color: 0xff1ea6f2, picture: 'quick_btn_movie_plain', descKind: 2 }],
]);

const OTHER: ModeLook = { title: () => l10S.duration_type_default, color: 0xff6691ff, picture: 'quick_btn_video_plain', descKind: 2 };

export function durationModeLook(mode: PriceDurationMode | null | undefined): ModeLook {
  return (mode && LOOKS.get(mode)) || OTHER;
}

/** The wire type (8, 9, 10) of a mode. */
export function durationRuleType(mode: PriceDurationMode): number {
  return DURATION_RULE_TYPE.get(mode) ?? 8;
}

/** The timed editor's code: the wire type negated. */
export function durationEditorCode(mode: PriceDurationMode): number {
  return -durationRuleType(mode);
}
