import type { ReactTestInstance } from 'react-test-renderer';

/** The texts drawn under a rendered node, top to bottom, one per text element. */
export function shownTexts(node: ReactTestInstance): string[] {
  if ((node.type as unknown) === 'Text') return [node.children.filter((c) => typeof c === 'string').join('')];
  return node.children.flatMap((child) => (typeof child === 'string' ? [] : shownTexts(child)));
}
