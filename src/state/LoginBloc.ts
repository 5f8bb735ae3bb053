import { sessionChanged } from '#/api/sharedLoads';
import { Notifier } from './Notifier';

/**
 * The in-memory login state with the two push-channel flags. Every assignment notifies the
 * listeners at once, also when the value does not change.
 */
export class LoginBloc extends Notifier {
  private _isLogin: boolean;
  private _isPusherInit: boolean | undefined = undefined;
  private _pusherDispose: boolean | undefined = undefined;

  constructor(isLogin = false) {
    super();
    this._isLogin = isLogin;
  }

  get isLogin(): boolean {
    return this._isLogin;
  }

  /**
   * Signing in keeps (or sets) the push channel as set up and clears a pending release;
   * signing out forgets the set-up and asks for a release unless one is already decided.
   * Three notifications follow; only the last one sees the new login value. A change of the
   * value also ends the sharing of replies sent before it (one member's never reach another).
   */
  set isLogin(v: boolean) {
    if (v !== this._isLogin) sessionChanged();
    if (v) {
      this.isPusherInit = this._isPusherInit ?? true;
      this.pusherDispose = undefined;
    } else {
      this.isPusherInit = undefined;
      this.pusherDispose = this._pusherDispose ?? true;
    }
    this._isLogin = v;
    this.notifyListeners();
  }

  /** The push channel counts as set up for this login. */
  get isPusherInit(): boolean | undefined {
    return this._isPusherInit;
  }

  set isPusherInit(v: boolean | undefined) {
    this._isPusherInit = v;
    this.notifyListeners();
  }

  /** The push channel must be released (read by the main scaffold's build). */
  get pusherDispose(): boolean | undefined {
    return this._pusherDispose;
  }

  set pusherDispose(v: boolean | undefined) {
    this._pusherDispose = v;
    this.notifyListeners();
  }
}
