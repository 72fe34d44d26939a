import type { ReactNode } from 'react';

/** A number, a time or a range of them ("2-3", "2〜3", "0:05"), digits of any script. */
const numberOrRange = /\p{Nd}+(?:[.,:]\p{Nd}+)*(?:\s?[-–~〜]\s?\p{Nd}+(?:[.,:]\p{Nd}+)*)?/gu;

/**
 * The text with each number or range kept on one line: a line may break at a range's dash,
 * which reads as two numbers ("2-" / "3").
 */
export function wholeNumbers(text: string): ReactNode {
  const parts: ReactNode[] = [];
  let from = 0;
  for (const match of text.matchAll(numberOrRange)) {
    if (match.index > from) parts.push(text.slice(from, match.index));
    parts.push(
      <span key={match.index} style={{ whiteSpace: 'nowrap' }}>
        {match[0]}
      </span>,
    );
    from = match.index + match[0].length;
  }
  if (parts.length === 0) return text;
  if (from < text.length) parts.push(text.slice(from));
  return parts;
}
