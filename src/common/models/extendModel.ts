// Extended-wall state (seed): the own wall record, the chosen tags and the users greeted today.
// The wall feature builds the rest (loading, local copies of the tag and the greeted users).
import { ChangeNotifier } from '@/platform/changeNotifier';
import { MyExtendInfo } from '@/common/data/models/extendWall';

export class GlobalExtendsModel extends ChangeNotifier {
  private _myExtendInfo: MyExtendInfo = MyExtendInfo.fromJson({});
  /** Tag of the own declaration (also set by the declaration editor). */
  curTagId = 0;
  /** Tag whose wall list is shown. */
  curVisibleTagId = 0;
  helloUids: number[] = [];

  get myExtendInfoData(): MyExtendInfo {
    return this._myExtendInfo;
  }

  setMyExtendInfo(info: MyExtendInfo): void {
    this._myExtendInfo = info;
    this.notifyListeners();
  }

  addHelloUid(uid: number): void {
    if (!this.helloUids.includes(uid)) this.helloUids.push(uid);
  }

  updateCurTagId(id: number): void {
    this.curTagId = id;
    this.notifyListeners();
  }

  updateCurVisibleTag(id: number): void {
    this.curTagId = id;
    this.curVisibleTagId = id;
    this.notifyListeners();
  }
}

export const globalExtendsModel = new GlobalExtendsModel();
