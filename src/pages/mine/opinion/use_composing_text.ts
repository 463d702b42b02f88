import { useRef, type ChangeEvent, type CompositionEvent } from 'react';

type TextField = HTMLInputElement | HTMLTextAreaElement;

/**
 * The change handlers of a limited text field: while an input method is still composing, its
 * letters reach `set` with `composing` true, so they are not cut; the commit arrives as false.
 */
export function useComposingText(set: (text: string, composing: boolean) => void) {
  const composing = useRef(false);
  return {
    onChange: (e: ChangeEvent<TextField>) => set(e.target.value, composing.current),
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: CompositionEvent<TextField>) => {
      composing.current = false;
      set(e.currentTarget.value, false);
    },
  };
}
