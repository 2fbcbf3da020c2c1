import { useTranslation } from 'react-i18next';

// Spoken labels of frame controls that show no text and have no entry in the app's texts.
const LABELS = {
  en: { back: 'Back' },
  es: { back: 'Atrás' },
} as const;

type FrameLabel = keyof (typeof LABELS)['en'];

/** A frame control's spoken label in the app's language (English for any other). */
export function useFrameLabel(name: FrameLabel): string {
  const { i18n } = useTranslation();
  const language = (i18n?.language ?? 'en').slice(0, 2) === 'es' ? 'es' : 'en';
  return LABELS[language][name];
}
