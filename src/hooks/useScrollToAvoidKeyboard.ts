import { useEffect, useRef } from 'react';
import { Keyboard, type ScrollViewInstance } from 'react-native';

/** Keeps the end of a form in view: each time the keyboard has opened, the scroll view goes to its end. */
export function useScrollToAvoidKeyboard() {
  const scrollViewRef = useRef<ScrollViewInstance>(null);
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidShow', () => {
      scrollViewRef.current?.scrollToEnd({ animated: true });
    });
    return () => subscription.remove();
  }, []);
  return { scrollViewRef };
}
