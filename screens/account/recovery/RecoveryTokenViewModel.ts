// The code step of password recovery: the typed code (at most six characters), the loading flag,
// and the verification's outcome as events.
import { RecoveryFailure, TOKEN_VERIFICATION_FAILED, verifyRecoveryToken } from '@core/api/recoveryCalls';
import { BehaviorSubject, combineLatest, map, type Observable, Subject } from 'rxjs';

export const TOKEN_LENGTH = 6;

export interface TokenInteraction {
  isLoading: boolean;
  token: string;
}

export class RecoveryTokenViewModel {
  private readonly token = new BehaviorSubject('');
  private readonly loading = new BehaviorSubject(false);
  private readonly verified = new Subject<string>();
  private readonly failed = new Subject<RecoveryFailure>();

  setToken(text: string): void {
    this.token.next(text.slice(0, TOKEN_LENGTH));
  }

  loadingObservable(): Observable<boolean> {
    return this.loading;
  }

  userInteractionObservable(): Observable<TokenInteraction> {
    return combineLatest([this.loading, this.token]).pipe(map(([isLoading, token]) => ({ isLoading, token })));
  }

  /** Emits the token that was verified. */
  verifyTokenSuccessObservable(): Observable<string> {
    return this.verified;
  }

  verifyTokenFailedObservable(): Observable<RecoveryFailure> {
    return this.failed;
  }

  verifyToken(): void {
    if (this.loading.getValue()) return;
    const token = this.token.getValue();
    this.loading.next(true);
    verifyRecoveryToken(token).then(
      () => {
        this.loading.next(false);
        this.verified.next(token);
      },
      (error: unknown) => {
        this.loading.next(false);
        this.failed.next(error instanceof RecoveryFailure ? error : new RecoveryFailure(TOKEN_VERIFICATION_FAILED));
      },
    );
  }
}
