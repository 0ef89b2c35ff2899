// Logic of the caught-bottle view: the opening sequence, the question before a new catch may
// close, throwing back, replying (keep, greet, claim the coins, count down) and the voice player.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { l10S } from '@/l10n/S';
import type { BottleBaseInfo } from '@/common/data/models/nearby';
import { askedToDo, Answer } from '@/common/popup/askTodo';
import { notifyRequestFailure } from '@/common/request/status';
import { bottleReplyKeep, bottleThrowBack } from '@/common/service/api/pond';
import { bottleReplyKeepCoin } from '@/common/service/api/wallet';
import { toSayHelloForExtendWall } from '@/common/service/api/match';
import { createAudioPlayer, type AudioPlayerLike } from '@/components/sound/audioPlayer';
import { Bottle } from './fish';
import { voiceUrl } from './bottleRules';

export interface BottleCatchAniProps {
  bottle: BottleBaseInfo;
  /** View mode: no actions; the close button and the back key simply close. */
  alreadyCatch?: boolean;
  /** The user's own bottle: no sender row. */
  myOwn?: boolean;
  /** Closes the dialog; does nothing once it is closed. */
  close: () => void;
  /** Handed what goes on once the dialog has closed: the throw-back's request. */
  afterClose?: (work: Promise<void>) => void;
}

export class BottleCatchAniState extends PageState<BottleCatchAniProps> {
  incomeStep = -1;
  opened = false;
  dealt = false;
  leftForChat = false;
  player: AudioPlayerLike = createAudioPlayer();
  voiceSeconds = -1;
  playedSeconds = 0;
  playing = false;
  /** The dialog is still on the stack. */
  open = true;
  /** A throw-back or a reply is under way: further taps do nothing. */
  private acting = false;
  private asking = false;

  get bottle(): BottleBaseInfo {
    return this.props.bottle;
  }

  get isNewCatch(): boolean {
    return !this.props.alreadyCatch;
  }

  initState(): void {
    if (this.bottle.contentType === 2) this.initPlayer();
    // The back key of a new catch asks, as the close button does.
    if (this.isNewCatch && this.route) this.route.willPop = () => {
      void this.reset();
      return false;
    };
  }

  dispose(): void {
    this.open = false;
    this.player.dispose();
    super.dispose();
  }

  /** The note has opened for a new catch: the action row shows. */
  setOpened(): void {
    if (!this.isNewCatch) return;
    this.setState(() => (this.opened = true));
  }

  private closeDialog(): void {
    if (!this.open) return;
    this.open = false;
    this.props.close();
  }

  /** The close button and the back key. */
  async reset(): Promise<void> {
    if (!this.isNewCatch || this.dealt) {
      this.closeDialog();
      return;
    }
    if (this.asking) return;
    this.asking = true;
    try {
      const answer = await askedToDo({
        titleStr: l10S.deal_bottole,
        contentStr: l10S.must_choose_back_or_reply + '\n\n',
        okText: l10S.back_to_sea,
        cancelText: l10S.cancel,
        onConfirm: () => {},
      });
      if (answer === Answer.Yes) await this.backToSea();
    } finally {
      this.asking = false;
    }
  }

  async backToSea(): Promise<void> {
    if (this.acting || this.dealt) return;
    this.acting = true;
    this.dealt = true;
    this.closeDialog();
    const sent = this.sendBack();
    this.props.afterClose?.(sent);
    await sent;
  }

  private async sendBack(): Promise<void> {
    try {
      // Thrown back only once the server took it; otherwise the bottle can still be dealt with.
      if (await bottleThrowBack(this.bottle.bottleId)) this.bottle.status = 2;
    } catch (e) {
      print('bottleThrowBack err', String(e));
      // A refusal has had its status toast; a request that got no answer is told here.
      notifyRequestFailure(e);
    }
  }

  async gotoChat(): Promise<void> {
    if (this.acting || this.dealt) return;
    this.acting = true;
    this.dealt = true;
    let kept: Promise<unknown> = Promise.resolve();
    try {
      kept = bottleReplyKeep(this.bottle.bottleId).catch((e: unknown) => print('bottleReplyKeep err', String(e)));
      this.bottle.status = 1;
      const text = this.bottle.contentType === 1 ? l10S.your_bottle_catch_by_me(this.bottle.content) : l10S.your_voice_bottle_catch_by_me;
      void toSayHelloForExtendWall(this.bottle.userId, { msg: text, hideToast: true }).catch((e: unknown) => print('say hello err', String(e)));
    } catch (e) {
      print('gotoChat err', String(e));
    }
    this.setState();
    if (this.bottle.income <= 0) {
      this.gotoChat2();
      return;
    }
    // The coins are claimed for a reply the server has recorded.
    await kept;
    let claimed = false;
    try {
      claimed = await bottleReplyKeepCoin(this.bottle.bottleId);
    } catch (e) {
      print('bottleReplyKeepCoin err', String(e));
    }
    if (claimed) this.playIncomeAni();
    else if (!this.leftForChat) this.gotoChat2();
  }

  playIncomeAni(): void {
    this.setState(() => (this.incomeStep = 5));
    for (const n of [1, 2, 3, 4]) {
      setTimeout(() => {
        if (this.leftForChat) return;
        this.incomeStep = 5 - n;
        if (this.open) this.setState();
      }, n * 1000);
    }
    setTimeout(() => {
      if (!this.leftForChat) this.gotoChat2();
    }, 5000);
  }

  gotoChat2(): void {
    if (this.leftForChat) return;
    this.leftForChat = true;
    this.closeDialog();
    if (this.bottle.user) Bottle.chat(this.bottle.user);
  }

  private initPlayer(): void {
    this.player.onDuration((ms) => {
      this.voiceSeconds = Math.trunc(ms / 1000);
      if (this.open) this.setState();
    });
    this.player.onPosition((ms) => {
      this.playedSeconds = Math.trunc(ms / 1000);
      if (this.open) this.setState();
    });
    this.player.onComplete(() => {
      this.playing = false;
      this.playedSeconds = this.voiceSeconds;
      if (this.open) this.setState();
    });
  }

  async onPlayAudio(): Promise<void> {
    if (this.playing) {
      this.playing = false;
      await this.player.stop();
      this.playedSeconds = this.voiceSeconds;
    } else {
      const url = voiceUrl(this.bottle.content);
      if (url === null) {
        print('bottle voice refused', this.bottle.bottleId);
        return;
      }
      this.playing = true;
      this.setState();
      try {
        await this.player.play(url);
      } catch (e) {
        print('bottle voice play err', String(e));
        this.playing = false;
      }
    }
    if (this.open) this.setState();
  }
}
