import { CheckResponse } from '@/api/CheckResponse';
import { readReply, type Reply } from '@/api/reply';
import { ApiManagerQELWallet } from '@/api/wallet/ApiManagerQELWallet';
import { readList } from '@/data/json';
import { WalletInfo } from '@/data/WalletInfo';
import { ChangeNotifier } from '@/provider/ChangeNotifier';
import { readSessionCode } from '@/util/sessionCode';
import { debugPrint } from '@/util/debugPrint';

export const NO_MENU = -1;

type Success = Extract<Reply, { kind: 'success' }>;

const hasSession = async () => (await readSessionCode()) !== '';

/**
 * The state and operations of the wallet management screen: the list, the one open card menu,
 * and the pin and rename, which change the records at once and let the server's answer decide
 * only whether the list reloads.
 */
export class WalletManagementModel extends ChangeNotifier {
  wallets: WalletInfo[] = [];
  /** Until the first list request has ended. */
  isLoading = true;
  /** The position of the card whose menu is open. */
  openMenu = NO_MENU;

  constructor(
    private readonly _isShown: () => boolean,
    private readonly _api: ApiManagerQELWallet = new ApiManagerQELWallet(),
  ) {
    super();
  }

  // ---- the list ----

  async getWalletList(): Promise<void> {
    if (await hasSession()) {
      await this._ask('getWalletList', this._api.list.bind(this._api), (reply) => {
        this.wallets = readList(reply.result, WalletInfo.fromJson);
      });
    }
    // Whatever happened, the loading view ends with the request.
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Starts a reload and returns at once. */
  readonly refreshData = (): void => {
    void this.getWalletList();
  };

  // ---- menus ----

  closeSpinner(): void {
    if (this.openMenu === NO_MENU) return;
    this.openMenu = NO_MENU;
    this.notifyListeners();
  }

  toggleMenu(position: number): void {
    this.openMenu = this.openMenu === position ? NO_MENU : position;
    this.notifyListeners();
  }

  // ---- rename and main wallet ----

  /** A refused name stays on the card until the next load. */
  rename(wallet: WalletInfo, name: string): void {
    wallet.name = name;
    this.notifyListeners();
    void this.nameModify(wallet);
  }

  async nameModify(wallet: WalletInfo): Promise<void> {
    if (!(await hasSession())) return;
    await this._ask(
      'nameModify',
      () => this._api.nameModify(wallet.name, wallet.walletIdx),
      this.refreshData,
    );
  }

  /** Marks at once and tells the server, even for the wallet that already is the main one. */
  pin(tapped: WalletInfo): void {
    for (const wallet of this.wallets) wallet.isMain = wallet.walletIdx === tapped.walletIdx;
    this.notifyListeners();
    void this.setMain(tapped);
  }

  async setMain(wallet: WalletInfo): Promise<void> {
    if (!(await hasSession())) return;
    await this._ask('setMain', () => this._api.setMain(wallet.walletIdx), this.refreshData);
  }

  /** A success goes to `onSuccess`; a refusal to the common handling; anything else is logged. */
  private async _ask(
    label: string,
    send: () => Promise<unknown>,
    onSuccess: (reply: Success) => void,
  ): Promise<void> {
    try {
      const reply = readReply(await send());
      if (reply.kind === 'success') {
        if (this._isShown()) onSuccess(reply);
      } else if (reply.kind === 'refused') {
        if (this._isShown()) await CheckResponse.checkErrorResponse(reply.reply);
      } else {
        throw new TypeError('no reply with a "status"');
      }
    } catch (error) {
      debugPrint(`${label} error = `, error);
    }
  }
}
