import type { CacheFill, ReadAnswer } from './local-data/store';

// A read travels to the page as the bridge hands it to the app: the answer text itself, then the
// answer texts of the files shipped along, each cut out by its length. Nothing is wrapped a second
// time, so the page neither parses nor re-encodes a file text before the app asks for it.
//
//   {"generation":N,"value":<length>,"fill":[[path,<length>],...]}\n<answer><answer>...

export function framedRead(generation: number, answer: ReadAnswer, fill: CacheFill | null): string {
  const value = JSON.stringify(answer);
  const parts = [value];
  const index: [string, number][] = [];
  for (const [path, text] of Object.entries(fill?.files ?? {})) {
    const shipped = JSON.stringify({ success: true, text });
    index.push([path, shipped.length]);
    parts.push(shipped);
  }
  return `${JSON.stringify({ generation, value: value.length, fill: index })}\n${parts.join('')}`;
}
