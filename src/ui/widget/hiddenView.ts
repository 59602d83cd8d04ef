import { Platform, type ViewProps } from 'react-native';

/**
 * The props of a view that stays built while it is not shown (a main tab in the background, the
 * content under a progress circle): screen readers skip it, and so does the keyboard on the web,
 * where `aria-hidden` alone would leave its buttons in the tab order. react-native-web hands
 * `inert` to the element; React Native's types do not list it.
 */
export function hiddenViewProps(hidden: boolean): ViewProps {
  const props: ViewProps = {
    'aria-hidden': hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
  return Platform.OS === 'web' ? ({ ...props, inert: hidden } as ViewProps) : props;
}
