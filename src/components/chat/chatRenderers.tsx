// The module's pictures and marked texts inside the chat view: cached pictures that fade in,
// emoticons drawn in the text, and the mood emoji's own pictures.
import type { ChatRenderers } from '@/pkgs/chat/chatContext';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { SpecialText } from '@/components/emoticon/SpecialText';
import { moodPictureUrl } from '@/components/emoticon/moodPictures';

export const moduleChatRenderers: ChatRenderers = {
  picture: ({ url, width, height, fit, fadeInMs, showBroken, style }) => (
    // A card picture whose address was refused shows the broken mark; an avatar just stays blank.
    <LoadingNetworkImage imageUrl={url} blankAs={showBroken === false ? 'empty' : 'broken'} width={width} height={height} fit={fit} fadeInMs={fadeInMs} showBroken={showBroken} style={style} />
  ),
  text: ({ text, className, style }) => <SpecialText text={text} className={className} style={style} />,
  moodPicture: moodPictureUrl,
};
