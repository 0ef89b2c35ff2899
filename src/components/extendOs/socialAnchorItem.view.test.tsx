// @vitest-environment happy-dom
// The overseas host card as drawn: its corner labels, the age pill, the voice bar, the greeting
// panel following the list's flag, user text as text, and the profile it opens.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { S } from '@/l10n/S';
import { SizeFit } from '@/common/app/sizeFit';
import type { AnchorPageArguments } from '@/common/app/profileArgs';
import { pushedRoutes, recordProfileRoutes, resetProfileRoutes } from '@testing/profileRoutes';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { globalLoginModel } from '@/common/models/loginModel';
import { SocialAnchorItem } from './SocialAnchorItem';

// The corner label tests expect Chinese text such as 星级, so the zh_Hans strings have to be loaded
// before the first render.
beforeAll(async () => {
  await S.load('zh_Hans');
  SizeFit.scale = 0.5;
  recordProfileRoutes();
});
// The login model is shared by the whole module. Without this reset, the anchor set for the own
// card would carry over, and since host() also uses user id 25001, later cards would count as the
// own card too.
afterEach(() => {
  cleanup();
  globalLoginModel.currentAnchor = null;
  resetProfileRoutes();
});

const DAY = 24 * 3600 * 1000;
/**
 * Overrides are spread last, so a test names just the field it is about. The default user_id 25001
 * is what the card's test id ends in.
 */
const host = (m: Record<string, unknown> = {}) =>
  AnchorInfo.fromJson({ id: 3501, user_id: 25001, username: 'Mia', avatar: '/sim-assets/avatar/1.svg', gender: 2, age: 23, description: '看电影', ...m });

describe('social host card', () => {
  // The rows also pin the order of precedence: a certified host one day old gets star, not
  // newStar, and the own card gets me although it is certified. An uncertified host gets newStar
  // at 13 days and no label at 30.
  it.each([
    ['certified', { id_auth: 1, time: Date.now() - DAY }, null, 'star', '星级'],
    ['joined 13 days ago', { id_auth: 0, time: Date.now() - 13 * DAY }, null, 'newStar', '新秀'],
    ['the own card', { id_auth: 1 }, 25001, 'me', '我'],
    ['an old host', { id_auth: 0, time: Date.now() - 30 * DAY }, null, null, null],
  ])('corner label: %s', (_name, m, own, label, text) => {
    if (own) globalLoginModel.currentAnchor = AnchorInfo.fromJson({ user_id: own, anchor_type: 1 });
    render(<SocialAnchorItem host={host(m)} highlighted={false} />);
    const el = screen.queryByTestId('corner-label');
    // A missing label makes the optional chain undefined; the fallback turns that into null so it
    // can equal the null in the table.
    expect(el?.getAttribute('data-label') ?? null).toBe(label);
    expect(el?.textContent ?? null).toBe(text);
  });

  // Age 0 is treated like a missing age: the number is left out but the icon stays.
  it.each([
    [23, '23'],
    [0, ''],
    [null, ''],
  ])('age %s shows %j beside the gender icon', (age, text) => {
    render(<SocialAnchorItem host={host({ age })} highlighted={false} />);
    const pill = screen.getByTestId('gender-pill');
    expect(pill.textContent).toBe(text);
    expect(pill.querySelector('img')).not.toBeNull();
  });

  it('a voice bar only with a voice intro', () => {
    const { rerender, container } = render(<SocialAnchorItem host={host({ v_url: '' })} highlighted={false} />);
    expect(container.querySelector('[class*="voice"]')).toBeNull();
    // The same mounted card gets the new record, so this also covers a voice intro that arrives
    // after the first draw.
    rerender(<SocialAnchorItem host={host({ v_url: '/sim-assets/voice/intro.wav', v_duration: 6 })} highlighted={false} />);
    expect(container.querySelector('[class*="voice"]')).not.toBeNull();
  });

  it('the greeting panel follows the last flag of quick toggles', () => {
    const h = host();
    const { rerender } = render(<SocialAnchorItem host={h} highlighted={false} />);
    const card = () => screen.getByTestId('order-host-item25001');
    expect(card().getAttribute('data-shown')).toBe('0');
    rerender(<SocialAnchorItem host={h} highlighted />);
    rerender(<SocialAnchorItem host={h} highlighted={false} />);
    // The flag runs false, true, false, true with no wait between, so the panel has to end shown.
    rerender(<SocialAnchorItem host={h} highlighted />);
    expect(card().getAttribute('data-shown')).toBe('1');
  });

  it('names and descriptions from others are text, never markup', () => {
    render(<SocialAnchorItem host={host({ username: '<b>Mia</b>', description: '<img src=x onerror=alert(1)>' })} highlighted={false} />);
    const card = screen.getByTestId('order-host-item25001');
    // The selector asks for src="x" because the card draws images of its own.
    expect(card.querySelector('b, img[src="x"]')).toBeNull();
    expect(card.textContent).toContain('<img src=x onerror=alert(1)>');
    // Zero-width spaces are stripped first, so the name matches even when the card puts them
    // between its characters.
    expect(card.textContent?.replace(/\u200B/g, '')).toContain('<b>Mia</b>');
  });

  it('"Hi" opens the host profile with the card\u2019s record and owner', async () => {
    const h = host();
    render(<SocialAnchorItem host={h} highlighted />);
    fireEvent.click(screen.getByText('Hi'));
    // The click handler does not return its promise, so one timer turn lets the pending work push
    // the route.
    await new Promise((r) => setTimeout(r, 0));
    expect(pushedRoutes.map((p) => p.name)).toEqual(['anchor']);
    const args = pushedRoutes[0]!.args as AnchorPageArguments;
    // Identity, not equality: the profile must receive the very record the card holds.
    expect(args.anchorInfo).toBe(h);
    // The owner's id is the user_id 25001, not the record's own id 3501.
    expect({ id: args.user?.id, name: args.user?.name, avatar: args.user?.avatar }).toEqual({ id: 25001, name: 'Mia', avatar: '/sim-assets/avatar/1.svg' });
  });
});
