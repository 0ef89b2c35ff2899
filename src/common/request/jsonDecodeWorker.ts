// Decodes reply texts off the page's main thread: a large list's decode is then no long task
// between two frames of a scrolling feed.
export type JsonDecodeAnswer = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<{ id: number; text: string }>) => void) | null;
  postMessage(answer: JsonDecodeAnswer): void;
};

scope.onmessage = (e) => {
  const { id, text } = e.data;
  let answer: JsonDecodeAnswer;
  try {
    answer = { id, ok: true, value: JSON.parse(text) as unknown };
  } catch (err) {
    answer = { id, ok: false, error: String(err) };
  }
  scope.postMessage(answer);
};
