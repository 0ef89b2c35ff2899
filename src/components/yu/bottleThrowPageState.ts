// Logic of the throw page and of the edit dialog: who pays, the balance check of a paid throw,
// the voice upload, the request and what each status does.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import type { Params } from '@/common/request/request';
import { uploadFile2 } from '@/common/request/upload';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalExtendsModel } from '@/common/models/extendModel';
import { globalFishConst, type PondPanelHandle } from '@/common/models/fishConst';
import type { BottleBaseInfo } from '@/common/data/models/nearby';
import { showFullScreenLoading } from '@/common/loading/fullscreenLoading';
import { bottleModify, bottleThrow } from '@/common/service/api/pond';
import { deviceFiles } from '@/components/sound/deviceFiles';
import { BottleType, bottleTypeIndex } from './bottleType';
import { throwCost, throwOutcome, type TargetGender } from './bottleRules';
import { balanceUnderLoading, notifyNoMoney } from './bottlePick';
import { throwBottleAnimate } from './BottleThrowAni';
import { typeOfNumber } from './bottleArt';

export const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
/** The pauses around a throw; tests shorten them. */
export const throwPauses = { ms: 600 };

/** The recorded file as a blob to upload. */
export async function readRecording(path: string): Promise<Blob & { name?: string }> {
  const res = await fetch(deviceFiles().url(path));
  if (!res.ok) throw new Error('recording unreadable: ' + res.status);
  const blob = (await res.blob()) as Blob & { name?: string };
  blob.name = path.split('/').pop() ?? 'voice.mp3';
  return blob;
}

/** Uploads a recording; the key, or null after the toast. Transport errors reach the caller. */
async function uploadVoice(path: string): Promise<string | null> {
  const key = await uploadFile2(await readRecording(path));
  if (!key) showToast(l10S.upload_fail_toast);
  return key;
}

export class BottleThrowPageState extends PageState {
  throwing = false;
  assignGender: TargetGender = 0;
  bottleType: BottleType = BottleType.normal;

  initState(): void {
    this.listen(globalFishConst, () => this.setState());
    this.listen(globalExtendsModel, () => this.setState());
  }

  update(): void {
    if (this.mounted) this.setState();
  }

  updateBottleType(t: BottleType): void {
    this.bottleType = t;
    this.update();
  }

  setAssignGender(g: TargetGender): void {
    this.assignGender = g;
    this.update();
  }

  closePanel(panel: PondPanelHandle | null): void {
    globalFishConst.closePanel(panel);
  }

  resetForm(): void {
    this.throwing = false;
    this.bottleType = BottleType.normal;
    this.update();
  }

  async onThrowBottle(contentType: number, text: string, audioPath: string | null): Promise<boolean> {
    if (this.throwing) return false;
    void global.logEvent('f_bot_buy_thr');
    const cost = throwCost(globalExtendsModel.myExtendInfoData, this.assignGender);
    if (!cost.paid) return this.doThrowBottle(contentType, 0, text, audioPath);
    // The loading blocks touches during the pause too.
    const balance = await balanceUnderLoading('thr bottle cacheGetBalance err:', throwPauses.ms);
    if (!balance) {
      showToast(l10S.balance_inquiry_failed);
      return false;
    }
    if (balance.balance_charge < cost.price) {
      await notifyNoMoney();
      return false;
    }
    void global.logEvent('f_bot_buy_thr_do');
    try {
      return await this.doThrowBottle(contentType, 1, text, audioPath);
    } catch (e) {
      print('doThrowBottle err', String(e));
      showToast(l10S.buy_fail_tip);
      return false;
    }
  }

  async doThrowBottle(contentType: number, needPay: 0 | 1, text: string, audioPath: string | null): Promise<boolean> {
    if (this.throwing) return false;
    this.throwing = true;
    let content = text;
    try {
      await sleep(throwPauses.ms);
      if (contentType === 2) {
        if (!audioPath) return this.failed();
        let key: string | null;
        try {
          key = await uploadVoice(audioPath);
        } catch (e) {
          print('upload voice err', String(e));
          // Told, not silent: the upload has no status toast of its own, so the tap would go
          // unanswered; the recording stays for another go. A paid one ends with the purchase's toast.
          if (needPay === 0) showToast(l10S.upload_fail_toast);
          this.throwing = false;
          if (needPay === 1) throw e;
          return false;
        }
        if (!key) return this.failed();
        content = key;
      }
      await sleep(throwPauses.ms);
    } catch (e) {
      this.throwing = false;
      throw e;
    }
    const me = globalLoginModel.currentAnchor;
    const map: Params = {
      type: bottleTypeIndex(this.bottleType),
      gender: me ? me.gender : null,
      content,
      c_type: contentType,
      assign_gender: this.assignGender,
      age: me?.age ?? 0,
      need_pay: needPay,
    };
    const loading = showFullScreenLoading();
    let status = -1;
    try {
      status = await bottleThrow(map);
    } catch (e) {
      print('bottleThrow err:', String(e));
    }
    void global.logEvent('f_bot_buy_thr_done');
    loading.close();
    switch (throwOutcome(status)) {
      case 'thrown': {
        // The page has gone meanwhile: nothing to animate on.
        if (!this.mounted) {
          print('throwBottleAnimate err:', 'the page has gone');
          this.throwing = false;
          return false;
        }
        void throwBottleAnimate(this.bottleType, contentType, contentType === 1 ? text : null);
        showToast(l10S.bottle_throw_ok_wait_resp);
        this.resetForm();
        void globalExtendsModel.getMyExtendInfoHttp();
        return true;
      }
      case 'noMoney':
        this.throwing = false;
        await notifyNoMoney();
        return false;
      case 'tooMany':
        this.throwing = false;
        showToast(l10S.throw_too_much);
        return false;
      default:
        print('bottleThrow isOK err:', status);
        this.throwing = false;
        showToast(l10S.something_wrong_try);
        // The text or the recording stays for another go.
        return false;
    }
  }

  private failed(): boolean {
    this.throwing = false;
    return false;
  }
}

/** The edit of a thrown bottle whose review asks for a new text. */
export class BottleModifyState extends PageState<{ bottle: BottleBaseInfo; close: () => void }> {
  throwing = false;

  async doThrowBottle(contentType: number, text: string, audioPath: string | null): Promise<boolean> {
    if (this.throwing) return false;
    this.throwing = true;
    try {
      await sleep(throwPauses.ms);
      let content = text;
      if (contentType === 2) {
        if (!audioPath) return false;
        let key: string | null = null;
        try {
          key = await uploadVoice(audioPath);
        } catch (e) {
          print('upload voice err', String(e));
          // Told, as a free throw is: the upload has no status toast of its own.
          showToast(l10S.upload_fail_toast);
          return false;
        }
        if (!key) return false;
        content = key;
      }
      const loading = showFullScreenLoading();
      let status: number;
      try {
        status = await bottleModify({ bottle_id: this.props.bottle.bottleId, content, c_type: contentType });
      } finally {
        loading.close();
      }
      if (status === 0) {
        await throwBottleAnimate(typeOfNumber(this.props.bottle.type), contentType, contentType === 1 ? text : null);
        showToast(l10S.bottle_throw_ok_wait_resp);
        this.props.bottle.status = 1;
        this.props.bottle.content = content;
        this.props.bottle.contentType = contentType;
        this.props.close();
        return true;
      }
      if (status === 3015) showToast(l10S.wallet_not_enough);
      // Any other failure keeps the text or the recording for another go.
      return false;
    } finally {
      this.throwing = false;
    }
  }
}
