/*
 * Applies each built-in switch preset to an OptionalView and checks the resulting switches, state,
 * notifications and editor text, then the androidAsIos flip. A preset passes through readerText
 * into the view's own reader, so the expected lists cover the mode translation as well as the
 * records. Presets must leave the saved copy untouched while the flip must write it; the stores
 * are therefore reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetPreferencesForTest } from '@/platform/preferences';
import { resetLocalStorageForTest, LocalStorageGlobal } from '@/common/data/localStorage';
import { OptionalView, OptionalViewType } from '@/common/data/optionalView';
import { AllSwitch, applyPreset, flipAndroidAsIos, jsonBoxText, stateText, type PresetSwitch } from './switchPresets';

/**
 * The order matters: onSwitches filters this list, so the expected arrays below must name switches
 * in the same sequence.
 */
const FOURTEEN = [
  'hideAllPrice', 'hideBannerAll', 'replaceSensitiveText', 'hideAnchorDirectlyCallWithChat',
  'replaceWallDetailBottomBtnWithChat', 'replaceWallSynchContent', 'replaceSynchBtnText', 'hideAnchorChat',
  'hideWallDetailBottomSheet', 'hide1V1', 'hideOnline', 'hideOrderCenter', 'hideAnchorVerifyForMatch', 'hideOrder',
] as const;

function onSwitches(view: OptionalView): string[] {
  const s = view.switches as unknown as Record<string, boolean>;
  return FOURTEEN.filter((k) => s[k]);
}

beforeEach(() => {
  resetPreferencesForTest();
  resetLocalStorageForTest();
});

describe('switch presets', () => {
  // Mode 3 is on, 4 is off and 1 follows androidAsIos. Builtin has ten entries at 1, three at 4
  // and two at 3; with androidAsIos false only the two at 3 come on. AndroidGooglePlay is the one
  // preset with os 1, and there its single mode 1 entry comes on too, giving four.
  it.each<[PresetSwitch, boolean, string[], OptionalViewType]>([
    ['Builtin', false, ['hideOnline', 'hideOrder'], 'INIT'],
    ['Daily', false, ['hideAnchorVerifyForMatch'], 'MODIFY'],
    ['IOSAudit', false, ['hideOnline', 'hideAnchorVerifyForMatch', 'hideOrder'], 'MODIFY'],
    ['AndroidGooglePlay', true, ['replaceSensitiveText', 'hideOnline', 'hideAnchorVerifyForMatch', 'hideOrder'], 'MODIFY'],
    ['IOSAndAndroidAudit', false, [...FOURTEEN], 'MODIFY'],
  ])('%s gives androidAsIos %s, exactly its switches on, and its state', async (which, asIos, on, state) => {
    const view = new OptionalView(0);
    // Starts from a state no preset produces, so the state checked later must have been set by
    // applyPreset.
    view.state = OptionalViewType.REMOTE;
    let told = 0;
    await applyPreset(view, which, () => told++);
    // twice gives the same result
    await applyPreset(view, which, () => told++);
    expect(view.switches.androidAsIos).toBe(asIos);
    expect(onSwitches(view)).toEqual(on);
    expect(view.state).toBe(state);
    expect(told).toBe(2);
    const box = JSON.parse(jsonBoxText(view.switches.dynamicData)) as { optionalControl: Record<string, unknown> };
    // The records use the codes f1 to ff, but the text shown in the box must carry the readable
    // switch name, in last place.
    expect(Object.keys(box.optionalControl).at(-1)).toBe('androidAsIos');
    expect(box.optionalControl.androidAsIos).toBe(asIos);
    // a preset lives in memory only
    expect(await (await LocalStorageGlobal.getInstance()).getString('optionalView')).toBeNull();
  });

  it('Daily also sets its top-level keys; the others leave them', async () => {
    const view = new OptionalView(0);
    // 7 appears in no preset. IOSAudit has no invite key, so the value must survive it; Daily
    // carries invite 2 and overwrites it.
    view.switches.invite = 7;
    await applyPreset(view, AllSwitch.IOSAudit, () => {});
    expect(view.switches.invite).toBe(7);
    await applyPreset(view, AllSwitch.Daily, () => {});
    expect(view.switches.invite).toBe(2);
    expect(view.switches.hide_nearby).toBe(0);
  });

  it('the box hides the map-service key and reads {} before any text', () => {
    expect(jsonBoxText({})).toBe('{}');
    expect(jsonBoxText({ os: 0, tdt: 'secret' })).toBe('{\n  "os": 0\n}');
  });

  it.each<[OptionalViewType, string]>([
    ['INIT', '内置版-抽取参数和实际不同！'],
    ['LOCAL', '本地缓存-LocalStorageGlobal缓存'],
    ['ONLINE', '线上版本-Embed主动获取'],
    ['REMOTE', '远端版-原生传递'],
    ['LOCAL_ERROR', '本地错误-解析错误'],
    ['TEST', 'DEBUG版-debug按钮开启'],
    ['MODIFY', '自定义-自行切换'],
  ])('state %s reads %s', (t, text) => expect(stateText(t)).toBe(text));

  // Only REMOTE turns into LOCAL, with the longer message; other states stay as they are, though
  // the flip is saved for them too.
  it.each<[OptionalViewType, OptionalViewType, string]>([
    ['REMOTE', 'LOCAL', '修改成功，配置已改为本地版'],
    ['MODIFY', 'MODIFY', '修改成功'],
    ['INIT', 'INIT', '修改成功'],
  ])('the flip in state %s leaves %s, says %s and is saved', async (from, to, toast) => {
    const view = new OptionalView(0);
    view.state = from;
    expect(await flipAndroidAsIos(view, true, () => {})).toBe(toast);
    expect(view.state).toBe(to);
    // Lets promise callbacks already queued finish before the store is read.
    await new Promise((r) => setTimeout(r, 0));
    const saved = await (await LocalStorageGlobal.getInstance()).getString('optionalView');
    // With nothing saved, the '{}' fallback makes this fail on undefined rather than throw on
    // null.
    expect(JSON.parse(saved ?? '{}').androidAsIos).toBe(true);
  });
});
