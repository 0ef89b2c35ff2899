// Gallery of the inputers and voice views: the comment inputer over a page, special texts,
// sound bars, the voice recorder and saving a drawn picture.
import { useRef, useState } from 'react';
import { showToast } from '@/platform/toast';
import { containsBadWord, containsExternalContact } from '@/common/filters/checkContains';
import { saveImage } from '@/common/utility/saveDrawnPicture';
import { showOverlayInputer } from '@/components/inputer/OverlayInputer';
import { SpecialText } from '@/components/emoticon/SpecialText';
import { SoundBar } from '@/components/sound/SoundBar';
import { VoiceWidget } from '@/components/sound/VoiceWidget';
import { l10S } from '@/l10n/S';

/**
 * Inlined as a data URL, so the sound bars have no file to fetch. The durations shown by the bars
 * (5000, 15000 and 3000 ms) are passed by hand and are not read from this clip.
 */
const CLIP = 'data:audio/wav;base64,UklGRiQAAABXQVZFZm10IBAAAAABAAEAQB8AAEAfAAABAAgAZGF0YQAAAAA=';

/**
 * Accepted texts travel from the inputer's callback into sent and are drawn again through
 * SpecialText, so typed mentions and emoticon codes show up as they would in a list.
 */
export function InputersGallery() {
  const [sent, setSent] = useState<string[]>([]);
  const [voice, setVoice] = useState('');
  const card = useRef<HTMLDivElement>(null);
  // Called without limits it opens under the key 'gallery'; open(30, 5) uses 'gallery-intro' and
  // passes both limits on. The callback's result tells the inputer whether the text was accepted.
  const open = (maxWords?: number, minWords?: number) =>
    showOverlayInputer(
      async (text) => {
        // The comma expression shows the toast first and then yields false. This check runs before
        // the contact check, so a text that fails both shows the bad word tip alone.
        if (containsBadWord(text)) return (showToast(l10S.words_contain_bad_words_tip), false);
        if (containsExternalContact(text)) return (showToast(l10S.words_contain_contract_tip), false);
        // The updater form matters here: the callback belongs to the render that opened the
        // inputer, and its own copy of sent may be out of date by the time a text arrives.
        setSent((l) => [...l, text]);
        return true;
      },
      { keyStr: maxWords ? 'gallery-intro' : 'gallery', hintText: l10S.leave_nice_comments, title: <b>评论</b>, maxWords, minWords },
    );
  return (
    <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12, height: '100%', overflow: 'auto' }}>
      <div style={{ display: 'flex', gap: 8 }}>
        <button data-testid="open-inputer" onClick={() => open()}>Comment inputer</button>
        <button onClick={() => open(30, 5)}>Inputer 5..30</button>
      </div>
      <div data-testid="sent-texts">
        {sent.map((t, i) => (
          <div key={i}>
            <SpecialText text={t} onMentionTap={(n, id) => showToast(`${n} ${id}`)} />
          </div>
        ))}
      </div>
      <div ref={card} style={{ padding: 8, background: 'var(--card-bg)', borderRadius: 8 }}>
        <SpecialText text="你好[:D] [#Tom @1024] 一起看 #话题# [(D27)] <img src=x onerror=alert(1)>" onMentionTap={(n, id) => showToast(`${n} ${id}`)} />
      </div>
      <button onClick={() => void saveImage(card)}>Save the card above to the gallery</button>
      <div style={{ display: 'flex', gap: 8 }}>
        <SoundBar url={CLIP} durationMs={5000} darkFill />
        <SoundBar url={CLIP} durationMs={15000} darkFill scale={1.2} />
        <SoundBar url={CLIP} durationMs={3000} darkFill compact />
      </div>
      <VoiceWidget size={90} onStart={(p) => setVoice('recording ' + p)} onStop={(p) => setVoice(p ? 'kept ' + p : 'too short')} />
      <div data-testid="voice-state">{voice}</div>
    </div>
  );
}
