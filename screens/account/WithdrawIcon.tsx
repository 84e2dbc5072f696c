import { WithdrawIcon as Drawing } from '../../artwork/icons';

/** The white 17 by 16 circular arrow of the "Withdraw" buttons. */
export function WithdrawIcon({ color }: { color?: string }) {
  return <Drawing color={color} testID="withdraw-icon" />;
}
