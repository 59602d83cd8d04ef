import {
  ButtonStyle4 as AppButtonStyle4,
  type ButtonStyle4Props as AppButtonStyle4Props,
} from '@/ui/widget/ButtonStyle4';

/** The app's outlined button without a leading view. */
export type ButtonStyle4Props = Omit<AppButtonStyle4Props, 'leading'>;

export function ButtonStyle4(props: ButtonStyle4Props) {
  return <AppButtonStyle4 {...props} />;
}
