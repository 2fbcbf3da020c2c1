import { useRef, useState } from 'react';

export type SearchPanelOptions = {
  /** The field's stored text, which the panel opens filled with. */
  stored: () => string;
  /** The panel was left empty without a choice while a stored text stood: the field drops it. */
  onCleared: () => void;
  /** Each text the panel comes to hold while it is open. */
  onText?: (text: string) => void;
  /** After every close. */
  onClosed?: () => void;
};

/**
 * The search text of a field's full-screen panel, shared by the finder's provider and place fields:
 * the panel opens filled with the stored text, and leaving it emptied without a choice drops it.
 */
export function useSearchPanel({ stored, onCleared, onText, onClosed }: SearchPanelOptions) {
  const [panelText, setPanelText] = useState('');
  // Read and written inside one press: the panel's close follows its choice or submit at once.
  const justOpened = useRef(false);
  const lastTyped = useRef('');
  const chosen = useRef(false);

  const onSearchTextChange = (text: string) => {
    const opening = justOpened.current;
    justOpened.current = false;
    const kept = stored();
    const next = opening && text === '' && kept !== '' ? kept : text;
    lastTyped.current = next;
    setPanelText(next);
    onText?.(next);
  };

  /** An option was taken: the close that follows keeps the stored text. */
  const markChosen = () => {
    chosen.current = true;
    lastTyped.current = '';
    setPanelText('');
  };

  const onOpenChange = (open: boolean) => {
    if (open) {
      justOpened.current = true;
      return;
    }
    if (!chosen.current && lastTyped.current === '' && stored() !== '') onCleared();
    chosen.current = false;
    lastTyped.current = '';
    setPanelText('');
    onClosed?.();
  };

  return { panelText, onSearchTextChange, onOpenChange, markChosen };
}
