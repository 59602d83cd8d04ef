import { HttpArg, HttpRequest } from '../HttpRequest';

/** The member's OTP registration. */
export class ApiManagerWalletOtp {
  getOtp(): Promise<unknown> {
    return new HttpRequest('/otp/get', []).execute({ isJSON: true });
  }

  createKey(): Promise<unknown> {
    return new HttpRequest('/otp/create_key', []).execute({ isJSON: true });
  }

  /** The key goes back as it was issued; the server checks the code against it. */
  setOtp(secret: string, token: string): Promise<unknown> {
    return new HttpRequest('/otp/set', [
      new HttpArg('secret', secret),
      new HttpArg('token', token),
    ]).execute({ isJSON: true });
  }

  removeOtp(token: string): Promise<unknown> {
    return new HttpRequest('/otp/remove', [new HttpArg('token', token)]).execute({ isJSON: true });
  }
}
