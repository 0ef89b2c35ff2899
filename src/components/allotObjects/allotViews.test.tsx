// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { globalAllotObjModel } from '@/common/models/allotObjModel';
import { CpHomeInfo, CpUser } from '@/common/data/models/cpAllot';
import { UserInfoCard } from './UserInfoCard';
import { DataCard } from './DataCard';
import { ProBox } from './AllotCard';
import { PhotoWall } from './PhotoWall';

/**
 * The tests here drive the views through the real globalAllotObjModel instead of a mock. A test
 * usually puts the model into a state, renders one component and checks the texts or attributes it
 * shows. Since that model is shared by the tests, it is reset after each of them.
 */
const GIF = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';

afterEach(() => {
  cleanup();
  // Without this reset, values such as the height or an exchanged group would carry over into the
  // next test; cpHomeInfo is set back to null separately.
  globalAllotObjModel.clearData();
  globalAllotObjModel.cpHomeInfo = null;
});

describe('profile card', () => {
  it('own side: "未设置" for empty values and an exchange button with a red dot where the partner asked', () => {
    globalAllotObjModel.setMyHeight('178');
    // Notice status 1 on group 3 stands for a request from the partner; the button of that group
    // must carry it as data-notice.
    globalAllotObjModel.setModelNoticeStatus(3, 1);
    globalAllotObjModel.setModelIsExchange(true, 1);
    render(<UserInfoCard />);
    expect(screen.getByText('178cm')).toBeTruthy();
    expect(screen.getAllByText('未设置').length).toBeGreaterThan(3);
    expect(screen.getByTestId('allot-exchange-1').textContent).toBe('已互换');
    expect(screen.getByTestId('allot-exchange-3').getAttribute('data-notice')).toBe('1');
    expect(screen.getByTestId('allot-exchange-5').textContent).toBe('互换');
  });

  it('partner side: unexchanged groups read "未互换", exchanged ones the partner text without "未设置"', () => {
    globalAllotObjModel.setModelIsExchange(true, 1);
    globalAllotObjModel.partnerWeight = '48kg';
    globalAllotObjModel.setDataCardIndex(1);
    render(<UserInfoCard />);
    // Only group 1 was exchanged, so the other five of the six groups must show the text.
    expect(screen.getAllByText('未互换')).toHaveLength(5);
    expect(screen.getByText('48kg')).toBeTruthy();
    // Only the partner's weight was filled in, so this also checks that values left empty in the
    // exchanged group stay blank.
    expect(screen.queryByText('未设置')).toBeNull();
    expect(screen.queryByTestId('allot-exchange-1')).toBeNull();
  });
});

describe('data card', () => {
  it('offers the switch only while allotted, and "TA的" names the partner side', () => {
    render(<DataCard />);
    expect(screen.queryByText('TA的')).toBeNull();
    // The card is already mounted here, so the model change runs inside act: the re-render must be
    // finished before the switch is looked up.
    act(() => {
      globalAllotObjModel.cpHomeInfo = Object.assign(new CpHomeInfo(), { user: Object.assign(new CpUser(), { status: 2 }) });
      globalAllotObjModel.setMyCpStatus(2);
    });
    act(() => screen.getByText('TA的').click());
    expect(screen.getByTestId('allot-data-title').textContent).toBe('对方资料');
    expect(screen.getByText('赶紧和对象互换照片吧~')).toBeTruthy();
  });
});

describe('photo wall', () => {
  it("partner side: the photos the home data brings show although the photo pair flag is not set", () => {
    const m = globalAllotObjModel;
    m.cpHomeInfo = CpHomeInfo.fromJson({ user: { status: 2 }, partner: { status: 2, photos: [GIF, GIF] } });
    m.initExchangeInfo();
    m.setDataCardIndex(1);
    // This pins the premise: the photos below have to appear while the flag is still false.
    expect(m.isExchangeModel7).toBe(false);
    render(<PhotoWall />);
    expect(screen.getAllByTestId('allot-photo')).toHaveLength(2);
    expect(screen.queryByText('赶紧和对象互换照片吧~')).toBeNull();
  });
});

describe('boy/girl bar', () => {
  // Both rows fit a bar of 140 units: 3 boys of 4 people give 3/4 of 140, which is 105, and with
  // nobody on either side the blue part is half, 70.
  it.each([
    [0, 0, '70'],
    [3, 1, '105'],
  ])('%i boys, %i girls: blue part %s units', (b, g, units) => {
    render(<ProBox boys={b} girls={g} />);
    // Only the number is matched, so the unit written around it in the style may change.
    expect(screen.getByTestId('allot-bar-boys').style.width).toContain(units);
  });
});
