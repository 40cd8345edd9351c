/*
 * Maps the three wallet route names to their screens; satisfies checks the map against ScreenMap.
 */
import type { ScreenMap } from '@/navigation/routes';
import { AddFundScreen } from './AddFundScreen';
import { WalletScreen } from './WalletScreen';
import { WithdrawScreen } from './WithdrawScreen';

export const walletScreens = {
  Wallet: WalletScreen,
  AddFund: AddFundScreen,
  Withdraw: WithdrawScreen,
} satisfies ScreenMap;
