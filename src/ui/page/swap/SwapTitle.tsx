import { Text } from '@/ui/widget/Text';
import { tr } from '@/util/tr';

import { swapStyles } from './swapStyles';

/** The head of every swap step: "swap.title" and, where the step has one, its subtitle. */
export function SwapTitle({ subtitle }: { subtitle?: string }) {
  return (
    <>
      <Text style={swapStyles.title}>{tr('swap.title')}</Text>
      {subtitle !== undefined ? <Text style={swapStyles.subtitle}>{subtitle}</Text> : null}
    </>
  );
}
