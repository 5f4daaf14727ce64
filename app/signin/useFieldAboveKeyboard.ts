import { useCallback, useEffect, useRef } from 'react';
import { Keyboard, type LayoutChangeEvent, type ScrollViewInstance } from 'react-native';

// Room left above the field being edited once the form has scrolled.
const MARGIN_ABOVE = 24;

/**
 * Scrolls a form so the field being edited sits above the keyboard: each field reports where it
 * lies in the scroll content, and the form scrolls to the focused one when the keyboard opens
 * (or at once, when the keyboard is already open). Fields must be direct children of the content.
 */
export function useFieldAboveKeyboard<Name extends string>() {
  const scrollRef = useRef<ScrollViewInstance>(null);
  const fieldTops = useRef<Partial<Record<Name, number>>>({});
  const focused = useRef<Name | null>(null);
  const keyboardOpen = useRef(false);

  const reveal = useCallback(() => {
    const top = focused.current === null ? undefined : fieldTops.current[focused.current];
    if (top === undefined) return;
    scrollRef.current?.scrollTo({ y: Math.max(0, top - MARGIN_ABOVE), animated: true });
  }, []);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      keyboardOpen.current = true;
      reveal();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardOpen.current = false;
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [reveal]);

  const onFieldLayout = useCallback((name: Name, event: LayoutChangeEvent) => {
    fieldTops.current[name] = event.nativeEvent.layout.y;
  }, []);

  const onFieldFocus = useCallback(
    (name: Name) => {
      focused.current = name;
      if (keyboardOpen.current) reveal();
    },
    [reveal],
  );

  return { scrollRef, onFieldLayout, onFieldFocus };
}
