/*
 * Binds the shared gas estimate and transfer to the "/bnb" path prefix, handing the arguments on
 * unchanged and returning the resulting promise as it is.
 */
import * as bsc from './bscOperations';

/** BNB, the gas of the BNB Smart Chain. */
export class ApiManagerBNBWallet {
  getGas(amount: string, to: string, walletIdx: number): Promise<unknown> {
    return bsc.getGas('/bnb', amount, to, walletIdx);
  }

  transfer(
    amount: string,
    gasLimit: string,
    gasPrice: string,
    pw: string,
    to: string,
    token: string,
    walletIdx: number,
  ): Promise<unknown> {
    return bsc.transfer('/bnb', amount, gasLimit, gasPrice, pw, to, token, walletIdx);
  }
}
