/** The kind of wallet a wallet-management screen is for. */
export type WalletType = 'qel';
