// @vitest-environment happy-dom
// The declaration box follows the model's words at each change of the model, empty words too.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { S } from '@/l10n/S';
import { globalExtendsModel, words } from '@/common/models/extendModel';
import { MyExtendInfo } from '@/common/data/models/extendWall';
import { ExtendWords } from './SubmitExtendInfo';

beforeAll(async () => {
  await S.load('zh_Hans');
});
beforeEach(() => {
  const m = globalExtendsModel;
  m.setMyExtendInfo(MyExtendInfo.fromJson({ content: '周末一起爬山' }));
  // The card has words while the model's current words are empty, so the cases can tell which of
  // the two the box is showing.
  Object.assign(m, { wordsStatus: 3, curWords: '', curWordsList: [] });
});
afterEach(() => {
  cleanup();
  // The model outlives the case, so the emptied list is set back to the module's own.
  globalExtendsModel.curWordsList = words;
});

const box = () => screen.getByTestId<HTMLTextAreaElement>('words-input');

describe('declaration input', () => {
  // The first change only notifies and sets no words. The model's words are already empty, so the
  // box must give up the card's text for them.
  it.each<[string, () => void, string]>([
    ['a change elsewhere in the model empties it with the model', () => globalExtendsModel.notifyListeners(), ''],
    ['new words of the model replace it', () => globalExtendsModel.updateCurWords('今晚一起看电影'), '今晚一起看电影'],
  ])('%s', (_, change, want) => {
    render(<ExtendWords inputRef={{ current: null }} />);
    // Before the model changes, the own card's words.
    expect(box().value).toBe('周末一起爬山');
    act(change);
    // Both sides are compared, so a box that wrote its old text back into the model would fail.
    expect([box().value, globalExtendsModel.curWords]).toEqual([want, want]);
  });

  it('typing writes the words to the model and keeps them', () => {
    render(<ExtendWords inputRef={{ current: null }} />);
    fireEvent.change(box(), { target: { value: '一起打球' } });
    // A notification after typing must not bring the card's words back, which holds only if the
    // typed text reached the model first.
    act(() => globalExtendsModel.notifyListeners());
    expect([box().value, globalExtendsModel.curWords]).toEqual(['一起打球', '一起打球']);
  });
});
