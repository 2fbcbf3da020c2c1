import { clsx, type ClassValue } from 'clsx';
import { extendTailwindMerge, validators } from 'tailwind-merge';

import { themes } from '@/ui/theme/themes';

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
const STEPS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];
const TOKENS = Object.keys(themes.DEFAULT.colors).map(kebab);

// tailwind-merge only knows Tailwind's own scales: taught ours, `text-3` is a size and
// `text-error-contrast` a colour, so the two never replace each other.
const twMerge = extendTailwindMerge({
  override: {
    theme: {
      colors: [...TOKENS, 'transparent', 'current', 'inherit', 'white', 'black', validators.isArbitraryValue],
    },
    // Our sizes carry no line height, so a size class leaves `leading-*` alone.
    conflictingClassGroups: { 'font-size': [] },
  },
  extend: {
    theme: {
      borderRadius: ['1', '2', '3', '4', '5', '6'],
    },
    classGroups: {
      'font-size': [{ text: STEPS }],
      'font-weight': [{ font: ['extrabold'] }],
      shadow: [{ shadow: ['3', '4', '5'] }],
    },
  },
});

/** Joins class names; of two classes of the same kind the later one wins. */
export function cn(...parts: ClassValue[]): string {
  return twMerge(clsx(parts));
}

export { createTestId } from './testId';
