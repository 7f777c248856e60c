import { ChangeNotifier } from '#/core/state/ChangeNotifier';

/** The place search's session token: a fresh one from each tap on the search field to the chosen result. */
export class TokenGeneratorNotifier extends ChangeNotifier {
  token: string | undefined;

  generateToken(): void {
    this.token = crypto.randomUUID();
    this.notifyListeners();
  }
}
