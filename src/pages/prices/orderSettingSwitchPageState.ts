// Order taking: the switch, the skill tags users see, and the match radar of a female host.
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalMatchFriendsModel } from '@/common/models/matchFriendsModel';
import { globalMatchSynchsModel } from '@/common/models/matchSynchsModel';
import { globalMatchVoice2Model } from '@/common/models/matchVoice2Model';
import { allSkills, splitSkills, zhSkillToEnSkill } from '@/common/utility/skillInput';
import { switchAnchorOrder } from '@/common/service/api/hostSetting';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { PriceSettingPageState } from './priceSettingPageState';

export type RadarChoice = 'off' | 'synch' | 'voice';

/** The tags shown: the host's own labels, else "其他游戏" for a game host or the whole catalogue. */
export function skillTags(skills: string | null | undefined, gameHost: boolean): string[] {
  const own = splitSkills(skills).map((t) => zhSkillToEnSkill(t));
  if (own.length > 0) return own;
  return gameHost ? [l10S.other_game] : allSkills.map((t) => zhSkillToEnSkill(t));
}

/** The radar card is for a female host, in the domestic edition. */
export function radarVisible(host: Pick<AnchorInfo, 'anchor_type' | 'gender'> | null, oversea: boolean): boolean {
  return !!host && host.anchor_type !== 0 && host.gender === 2 && !oversea;
}

export class OrderSettingSwitchPageState extends PriceSettingPageState {
  initState(): void {
    super.initState();
    if (!globalMatchFriendsModel.pairNums) this.run(globalMatchFriendsModel.initPair(), 'initPair');
  }

  /** The platform suspended order taking: the switch cannot move. */
  get suspended(): boolean {
    return (globalLoginModel.currentAnchor?.service_time ?? 0) >= 1;
  }

  get orderTakingOn(): boolean {
    return globalLoginModel.currentAnchor?.service_type === 0;
  }

  get tags(): string[] {
    const host = globalLoginModel.currentAnchor;
    return skillTags(host?.skills, host?.anchor_btype === 1);
  }

  get showRadar(): boolean {
    return radarVisible(globalLoginModel.currentAnchor, globalConfigModel.isOverseaVersion);
  }

  get radarChoice(): RadarChoice {
    if (globalMatchSynchsModel.isRadarMode) return 'synch';
    if (globalMatchVoice2Model.isRadarMode) return 'voice';
    return 'off';
  }

  get radarPrice(): number {
    return globalMatchFriendsModel.synchPrice;
  }

  /** The record changes only after the server took the new value. */
  onSwitch = async (on: boolean): Promise<void> => {
    if (this.suspended || !globalLoginModel.currentAnchor) return;
    let ok = false;
    try {
      ok = await switchAnchorOrder(on);
    } catch {
      showToast(l10S.sorry_req_err);
    }
    if (!ok) return this.setState();
    showToast(on ? l10S.order_taking_open_ok : l10S.order_taking_close_ok);
    globalLoginModel.updateAnchorSwitch(on);
    this.setState();
  };

  private async radarAction(choice: RadarChoice): Promise<void> {
    const synch = globalMatchSynchsModel;
    const voice = globalMatchVoice2Model;
    if (choice === 'off') {
      synch.cancelMatch({ noTip: true });
      await synch.saveRadarMode(false);
      voice.cancelMatch({ noTip: true });
      await voice.saveRadarMode(false);
    } else if (choice === 'synch') {
      voice.cancelMatch({ noTip: true });
      await voice.saveRadarMode(false);
      await synch.setMatchAndGo(true, true);
    } else {
      synch.cancelMatch({ noTip: true });
      await synch.saveRadarMode(false);
      await voice.setMatchAndGo(true, true);
    }
  }

  /** A row of the radar dialog; `close` closes that dialog. */
  onRadarOption = async (choice: RadarChoice, close: () => void): Promise<void> => {
    void global.logEvent('f_match_host_rader', { special: true });
    if (!globalLoginModel.currentAnchor) return;
    await this.radarAction(choice);
    close();
    this.later(100, () => this.setState());
  };
}
