// The server's numbers of a content's kind: 1 short video, 2 pictures, 3 text.
import { ContentViewerType } from '@/common/data/models/content';

const VIEWER_TYPE_NUMBER: Readonly<Record<ContentViewerType, number>> = {
  [ContentViewerType.ShortVideo]: 1,
  [ContentViewerType.Pictures]: 2,
  [ContentViewerType.Txt]: 3,
};

export function contentViewerTypeNumber(t: ContentViewerType): number {
  return VIEWER_TYPE_NUMBER[t];
}
