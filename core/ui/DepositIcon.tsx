import { DepositIcon as Drawing } from '../../artwork/icons';

/** The white 22 by 20 icon of the "Deposite" buttons: a bank note under an upward arrow. */
export function DepositIcon({ color }: { color?: string }) {
  return <Drawing color={color} testID="deposit-icon" />;
}
